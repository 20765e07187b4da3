import { Stack } from "expo-router";
import { View } from "react-native";

import { Text } from "@/ui/Text";

import { ownHeaderOptions } from "./mainScreens";

interface ScreenPlaceholderProps {
  title: string;
  /** For a page that sets its own header: the title shown there. */
  headerTitle?: string;
}

/** A page that shows only its title. */
export function ScreenPlaceholder({ title, headerTitle }: ScreenPlaceholderProps) {
  return (
    <View className="flex-1 items-center justify-center bg-white px-8">
      {headerTitle !== undefined && <Stack.Screen options={ownHeaderOptions(headerTitle)} />}
      <Text className="text-center font-serif-bold text-2xl text-zinc800">{title}</Text>
    </View>
  );
}
