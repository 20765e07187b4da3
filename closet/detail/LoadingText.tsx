import { View } from "react-native";

import { Text } from "@/ui/Text";

/** The whole body of an item page while the closet list is being read. */
export function LoadingText() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="font-sans text-base text-zinc600">Loading...</Text>
    </View>
  );
}
