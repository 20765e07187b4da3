import {
  ANIMATION_CONFIGS,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
  type BottomSheetModalProps,
} from "@gorhom/bottom-sheet";
import { useMemo, type ReactNode, type Ref } from "react";
import { ReduceMotion } from "react-native-reanimated";

import { colors } from "./colors";
import { InertBackdrop } from "./sheetBackdrop";

export interface SheetProps extends Omit<BottomSheetModalProps, "children"> {
  ref?: Ref<BottomSheetModal>;
  children?: ReactNode;
  /** A backdrop behind the sheet; on unless false. */
  overlay?: boolean;
}

/**
 * Bottom sheet with a drag handle over the root's sheet host. Its animation takes
 * the presenter's defaults over a 500 ms timing; the caller's options come last.
 */
export function Sheet({ ref, children, overlay = true, ...options }: SheetProps) {
  const timing = useBottomSheetTimingConfigs({ duration: 500 });
  const animationConfigs = useMemo(() => ({ ...timing, ...ANIMATION_CONFIGS, reduceMotion: ReduceMotion.Never }), [timing]);
  return (
    <BottomSheetModal
      ref={ref}
      enableDismissOnClose
      // The sheets stand at the snap points their callers give, not at their content's height.
      enableDynamicSizing={false}
      overrideReduceMotion={ReduceMotion.Never}
      animationConfigs={animationConfigs}
      backgroundStyle={{ borderRadius: 20 }}
      handleStyle={{ height: 5, paddingVertical: 0, justifyContent: "center" }}
      handleIndicatorStyle={{ width: 40, backgroundColor: colors.zinc300 }}
      backdropComponent={overlay ? InertBackdrop : undefined}
      {...options}
    >
      {children}
    </BottomSheetModal>
  );
}
