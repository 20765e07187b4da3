import { View } from "react-native";

import { Text } from "@/ui/Text";

/** The caption of one section of the settings tab. */
export function SettingsTitle({ title }: { title: string }) {
  return (
    <View className="border-b border-zinc100 pb-2">
      <Text className="font-sans text-sm leading-4 text-zinc500">{title}</Text>
    </View>
  );
}
