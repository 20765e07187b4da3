/*
 * Shows one of two squares depending on the address it is given: a button inviting the user to add
 * a photo, or the photo with a trash button over its corner. It keeps no state, so the picture
 * changes only when the parent passes a new `modShot`.
 */
import { Image, Pressable, View } from "react-native";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

interface ModShotSquareProps {
  /** Address of the mod shot; empty for none. */
  modShot: string;
  /**
   * Called on a press anywhere in the empty square.
   */
  onAdd: () => void;
  /**
   * Called at once on a press of the trash button; any confirmation is up to the handler.
   */
  onDelete: () => void;
  /** The trash button's ground: solid white, or a 75 % white that lets the photo show through. */
  deleteGround?: "white" | "translucent";
}

/**
 * Keyed by the values of `deleteGround`, so a new ground needs an entry here as well.
 */
const DELETE_GROUNDS = { white: "white", translucent: "rgba(255, 255, 255, 0.75)" } as const;

/** The mod shot with its trash button, or the invitation to add one. */
export function ModShotSquare({ modShot, onAdd, onDelete, deleteGround = "translucent" }: ModShotSquareProps) {
  // Returning here keeps an empty address from ever reaching the image.
  if (modShot === "") {
    return (
      <Pressable
        testID="mod-shot-add"
        accessibilityRole="button"
        onPress={onAdd}
        className="aspect-square flex-1 items-center justify-center rounded-lg border border-zinc200 bg-zinc050 p-3 active:opacity-70"
        style={{ gap: 4 }}
      >
        <GeneralIcon name="add" size={40} color={colors.zinc600} />
        <Text className="font-sans-semibold text-base text-zinc700">Add a Mod Shot</Text>
        <Text className="text-center font-sans text-xs text-zinc500">Showcase your outfit with a photo of you wearing it!</Text>
      </Pressable>
    );
  }
  // The clipped overflow makes the photo follow the rounded corners.
  return (
    <View testID="mod-shot" className="aspect-square flex-1 overflow-hidden rounded-lg border border-zinc200">
      <Image testID="mod-shot-picture" source={{ uri: modShot }} resizeMode="cover" className="h-full w-full" />
      <Pressable
        testID="mod-shot-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete mod shot"
        onPress={onDelete}
        className="absolute bottom-2 right-2 h-10 w-10 items-center justify-center rounded-full active:opacity-70"
        style={{ backgroundColor: DELETE_GROUNDS[deleteGround] }}
      >
        <GeneralIcon name="trash" size={24} color={colors.red600} />
      </Pressable>
    </View>
  );
}
