import type { BottomSheetModal, BottomSheetModalProps } from "@gorhom/bottom-sheet";
import type { ReactNode, Ref } from "react";
import { ReduceMotion } from "react-native-reanimated";

/** What `Sheet` and `Modal` take: the presenter's own settings, which come after their own. */
export interface PresentedSheetProps extends Omit<BottomSheetModalProps, "children"> {
  ref?: Ref<BottomSheetModal>;
  children?: ReactNode;
  /** A backdrop behind the sheet; on unless false. */
  overlay?: boolean;
}

/** The settings `Sheet` and `Modal` share: closing dismisses, rounded top, motion always animated. */
export const presenterDefaults = {
  enableDismissOnClose: true,
  // The sheets stand at the snap points their callers give, not at their content's height.
  enableDynamicSizing: false,
  overrideReduceMotion: ReduceMotion.Never,
  backgroundStyle: { borderRadius: 20 },
} as const;
