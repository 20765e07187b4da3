/*
 * Wraps the library's bottom sheet modal and supplies the title bar and padded body that go inside
 * it. Props are layered by spread order: the presenter's defaults, then the wrapper's own
 * settings, then the caller's options, so a later layer replaces an earlier one key by key. The
 * ref is passed straight through, and nothing here presents the sheet by itself.
 */
import { ANIMATION_CONFIGS, BottomSheetModal, useBottomSheetTimingConfigs } from "@gorhom/bottom-sheet";
import { useMemo } from "react";
import { Pressable, View } from "react-native";
import { ReduceMotion } from "react-native-reanimated";

import { GeneralIcon } from "./icons";
import { DefaultBackdrop } from "./sheetBackdrop";
import { SheetContent, type SheetContentProps } from "./Sheet";
import { presenterDefaults, type PresentedSheetProps } from "./sheetPresenter";
import { Text } from "./Text";

/** Bottom sheet without a handle that always animates in 500 ms; the caller's options come last. */
export function Modal({ ref, children, overlay = true, ...options }: PresentedSheetProps) {
  const timing = useBottomSheetTimingConfigs({ duration: 500 });
  // The timing is spread after ANIMATION_CONFIGS so that its 500 ms wins over any duration there.
  // ReduceMotion.Never keeps the animation running even when the system asks for reduced motion.
  const animationConfigs = useMemo(() => ({ ...ANIMATION_CONFIGS, ...timing, reduceMotion: ReduceMotion.Never }), [timing]);
  return (
    <BottomSheetModal
      ref={ref}
      {...presenterDefaults}
      animationConfigs={animationConfigs}
      handleComponent={null}
      backdropComponent={overlay ? DefaultBackdrop : undefined}
      {...options}
    >
      {children}
    </BottomSheetModal>
  );
}

/**
 * Without `onClose` the close button is still drawn, but pressing it does nothing.
 */
export function ModalHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <View className="h-14 flex-row items-center justify-between border-b border-zinc100 px-4">
      <Text className="font-sans-semibold text-lg">{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="modal-close" onPress={onClose}>
        <GeneralIcon name="close-circle" size={30} color="#D4D4D8" />
      </Pressable>
    </View>
  );
}

/** The padded body of a modal: the same container as a sheet's. */
export const ModalContent = SheetContent;
export type ModalContentProps = SheetContentProps;
