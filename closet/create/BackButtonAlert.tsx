import { Pressable } from "react-native";

import { GeneralIcon } from "@/ui/icons";

/** The New Item header's back button while nothing is being saved; the screen decides whether to ask first. */
export function BackButtonAlert({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID="back-button"
      onPress={onPress}
      className="mr-4 h-10 w-10 items-center justify-center rounded-full bg-zinc100 active:opacity-60"
    >
      <GeneralIcon name="arrow-back" size={20} color="#3F3F46" />
    </Pressable>
  );
}
