import { ANIMATION_CONFIGS, BottomSheetModal, useBottomSheetTimingConfigs } from "@gorhom/bottom-sheet";
import { useMemo } from "react";
import { Pressable, View, type ViewProps } from "react-native";
import { ReduceMotion } from "react-native-reanimated";

import { cn } from "./cn";
import { colors } from "./colors";
import { GeneralIcon } from "./icons";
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

export function SheetHeader({ onClose }: { onClose?: () => void }) {
  return (
    <View className="flex-row justify-end px-4">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="sheet-close" onPress={onClose}>
        <GeneralIcon name="close-circle" size={32} color={colors.zinc300} />
      </Pressable>
    </View>
  );
}

export interface SheetContentProps extends ViewProps {
  className?: string;
}

/** The padded body of a sheet, filling what the header leaves; `Modal`s use it as `ModalContent`. */
export function SheetContent({ className, ...props }: SheetContentProps) {
  return <View {...props} className={cn("flex-1 p-4", className)} />;
}
