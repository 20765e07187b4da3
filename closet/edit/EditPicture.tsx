/*
 * Shows the picture whose address it is given, with a pencil button laid over its lower right
 * corner that pushes the edit-image page. It keeps no state; the caller decides between the stored
 * picture and a replacement.
 */
import { router } from "expo-router";
import { Image, Pressable, View } from "react-native";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";

/** The item's picture on the edit page, with the button that opens the edit-image page. */
export function EditPicture({ uri }: { uri: string }) {
  // The contain mode fits the whole picture into the box without cropping.
  return (
    <View className="ml-3 h-48 w-48 rounded-lg border border-zinc200 p-3">
      <Image testID="edit-picture" source={{ uri }} resizeMode="contain" className="h-full w-full" />
      <Pressable
        testID="edit-image-button"
        accessibilityRole="button"
        accessibilityLabel="Edit Item Image"
        onPress={() => router.push("/main/closet/edit/image")}
        className="absolute bottom-2 right-2 rounded-full border border-zinc200 bg-white/90 p-2 active:bg-white"
      >
        <GeneralIcon name="pencil" size={24} color={colors.zinc800} />
      </Pressable>
    </View>
  );
}
