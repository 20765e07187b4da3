/*
 * Draws one square in either of two states, chosen by the `modShot` string alone. An empty string
 * gives a pressable tile that calls `onAdd`; any other value is shown as a picture with a delete
 * button over its corner that calls `onDelete`. No state is held here, so a press changes nothing
 * on screen until the parent passes a different `modShot`.
 */
import { Image, Pressable, View } from "react-native";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

interface ModShotSquareProps {
  /** Local URI of the chosen mod shot; empty for none. */
  modShot: string;
  onAdd: () => void;
  onDelete: () => void;
}

/** The confirm screen's right square: the way to add a mod shot, or the chosen one with its delete button. */
export function ModShotSquare({ modShot, onAdd, onDelete }: ModShotSquareProps) {
  // The empty string is the sole marker for no picture. Returning here keeps an empty `uri` from
  // reaching the Image below.
  if (modShot === "") {
    return (
      <Pressable
        testID="mod-shot-add"
        accessibilityRole="button"
        onPress={onAdd}
        className="aspect-square flex-1 items-center justify-center overflow-hidden rounded-lg border border-zinc200 bg-zinc050 px-3 active:opacity-75"
      >
        <GeneralIcon name="add" size={40} color={colors.zinc600} />
        <Text className="font-sans-semibold text-base text-zinc700">Add a Mod Shot</Text>
        <Text className="mt-1 text-center font-sans text-xs text-zinc500">Showcase your outfit with a photo of you wearing it!</Text>
      </Pressable>
    );
  }
  return (
    <View testID="mod-shot" className="aspect-square flex-1 overflow-hidden rounded-lg border border-zinc200">
      <Image testID="mod-shot-picture" source={{ uri: modShot }} resizeMode="cover" style={{ width: "100%", height: "100%" }} />
      <Pressable
        testID="mod-shot-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete mod shot"
        onPress={onDelete}
        className="absolute bottom-2 right-2 h-10 w-10 items-center justify-center rounded-full active:opacity-75"
        style={{ backgroundColor: "rgba(255, 255, 255, 0.75)" }}
      >
        <GeneralIcon name="trash" size={24} color={colors.red600} />
      </Pressable>
    </View>
  );
}
