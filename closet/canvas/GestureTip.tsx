import { Pressable, View } from "react-native";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

interface GestureTipProps {
  /** Hides the tip for this viewer only. */
  onClose: () => void;
  /** Hides the tip for good. */
  onNeverShow: () => void;
}

/** How to move the picture, with a close glyph and "Don't show again". */
export function GestureTip({ onClose, onNeverShow }: GestureTipProps) {
  return (
    <View testID="gesture-tip" className="rounded-xl bg-purple100 p-3" style={{ gap: 8 }}>
      <View className="flex-row items-start" style={{ gap: 8 }}>
        <Text className="flex-1 font-sans text-xs text-purple900">
          Use pan, rotate and pinch gestures to move, rotate and scale the image as needed.
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close tip" testID="gesture-tip-close" onPress={onClose} hitSlop={8}>
          <GeneralIcon name="close" size={16} color={colors.purple950} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" testID="gesture-tip-never" onPress={onNeverShow} className="self-end active:opacity-70">
        <Text className="font-sans-semibold text-xs text-purple900 underline">Don&apos;t show again</Text>
      </Pressable>
    </View>
  );
}
