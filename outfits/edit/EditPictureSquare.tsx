/*
 * Draws the outfit picture in a square with a round pencil button over its lower right corner.
 */
import { Image, Pressable, View } from "react-native";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";

/** The outfit picture (a re-captured one while pending) with the pencil to the re-arrange page. */
export function EditPictureSquare({ imageUrl, onEdit }: { imageUrl: string; onEdit: () => void }) {
  // Only the pencil reacts to presses, not the picture. "contain" fits the whole outfit into the
  // square without cropping, leaving white where the proportions differ.
  return (
    <View className="aspect-square flex-1 overflow-hidden rounded-lg border border-zinc200 bg-white">
      <Image testID="edit-outfit-picture" source={{ uri: imageUrl }} resizeMode="contain" className="h-full w-full" />
      <Pressable
        testID="edit-outfit-image"
        accessibilityRole="button"
        accessibilityLabel="Re-arrange outfit"
        onPress={onEdit}
        className="absolute bottom-2 right-2 h-10 w-10 items-center justify-center rounded-full bg-white active:opacity-70"
      >
        <GeneralIcon name="pencil" size={24} color={colors.zinc700} />
      </Pressable>
    </View>
  );
}
