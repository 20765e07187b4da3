import { ANIMATION_CONFIGS, BottomSheetModal, useBottomSheetTimingConfigs } from "@gorhom/bottom-sheet";
import { useMemo } from "react";
import { ReduceMotion } from "react-native-reanimated";

import { colors } from "./colors";
import { InertBackdrop } from "./sheetBackdrop";
import { presenterDefaults, type PresentedSheetProps } from "./sheetPresenter";

/**
 * Bottom sheet with a drag handle over the root's sheet host. Its animation takes
 * the presenter's defaults over a 500 ms timing; the caller's options come last.
 */
export function Sheet({ ref, children, overlay = true, ...options }: PresentedSheetProps) {
  const timing = useBottomSheetTimingConfigs({ duration: 500 });
  const animationConfigs = useMemo(() => ({ ...timing, ...ANIMATION_CONFIGS, reduceMotion: ReduceMotion.Never }), [timing]);
  return (
    <BottomSheetModal
      ref={ref}
      {...presenterDefaults}
      animationConfigs={animationConfigs}
      handleStyle={{ height: 5, paddingVertical: 0, justifyContent: "center" }}
      handleIndicatorStyle={{ width: 40, backgroundColor: colors.zinc300 }}
      backdropComponent={overlay ? InertBackdrop : undefined}
      {...options}
    >
      {children}
    </BottomSheetModal>
  );
}
