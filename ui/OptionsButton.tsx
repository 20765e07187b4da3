/*
 * Draws a round icon button with a fixed label and test id; without `onPress` it still shows but a
 * press has no effect.
 */
import { Pressable } from "react-native";

import { GeneralIcon } from "./icons";

/** Round header button that opens a detail screen's options sheet. */
export function OptionsButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Options"
      testID="options-button"
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-full bg-zinc100 active:opacity-60"
    >
      <GeneralIcon name="ellipsis-horizontal" size={20} color="#3F3F46" />
    </Pressable>
  );
}
