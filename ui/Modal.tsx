import {
  ANIMATION_CONFIGS,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
  type BottomSheetModalProps,
} from "@gorhom/bottom-sheet";
import { useMemo, type ReactNode, type Ref } from "react";
import { Pressable, View } from "react-native";
import { ReduceMotion } from "react-native-reanimated";

import { GeneralIcon } from "./icons";
import { DefaultBackdrop } from "./sheetBackdrop";
import { Text } from "./Text";

export interface ModalProps extends Omit<BottomSheetModalProps, "children"> {
  ref?: Ref<BottomSheetModal>;
  children?: ReactNode;
  /** A backdrop behind the sheet; on unless false. */
  overlay?: boolean;
}

/** Bottom sheet without a handle that always animates in 500 ms; the caller's options come last. */
export function Modal({ ref, children, overlay = true, ...options }: ModalProps) {
  const timing = useBottomSheetTimingConfigs({ duration: 500 });
  const animationConfigs = useMemo(() => ({ ...ANIMATION_CONFIGS, ...timing, reduceMotion: ReduceMotion.Never }), [timing]);
  return (
    <BottomSheetModal
      ref={ref}
      enableDismissOnClose
      // The sheets stand at the snap points their callers give, not at their content's height.
      enableDynamicSizing={false}
      overrideReduceMotion={ReduceMotion.Never}
      animationConfigs={animationConfigs}
      backgroundStyle={{ borderRadius: 20 }}
      handleComponent={null}
      backdropComponent={overlay ? DefaultBackdrop : undefined}
      {...options}
    >
      {children}
    </BottomSheetModal>
  );
}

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
