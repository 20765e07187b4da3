/*
 * Supplies the canvas contents for the times when the picture cannot be moved: during a background
 * removal, before a picture is chosen, and while one is being replaced. The image viewer picks one
 * of them, with a running removal going before the other two.
 */
import { router } from "expo-router";
import { ActivityIndicator, Image, Pressable, View } from "react-native";

import { colors } from "@/ui/colors";
import { shadow } from "@/ui/shadow";
import { Text } from "@/ui/Text";

/** The canvas while the background is being removed. */
export function CanvasProcessing({ message }: { message: string }) {
  // The heading is fixed; `message` is the caller's line about the current step and wraps,
  // centred, below it.
  return (
    <View testID="canvas-processing" className="items-center">
      <ActivityIndicator size="large" color={colors.purple500} />
      <Text className="mt-2 font-sans-medium text-base text-zinc700">Processing Image</Text>
      <Text className="mt-2 px-12 text-center font-sans-medium text-xs text-zinc500">{message}</Text>
    </View>
  );
}

/** The canvas before a picture is chosen, with the way to the photo guide. */
export function CanvasEmpty() {
  // The guide is pushed on top of the current screen, so going back returns to the canvas.
  return (
    <View testID="canvas-empty" className="items-center" style={{ gap: 24 }}>
      <Text className="max-w-[320px] text-center font-sans text-base text-zinc600">
        Take a photo or choose one from your library to add.
      </Text>
      <View className="h-0.5 w-16 rounded-full bg-zinc300" />
      <View className="items-center" style={{ gap: 12 }}>
        <Text className="font-sans-medium text-base text-zinc600">Need tips on taking a good photo?</Text>
        <Pressable
          accessibilityRole="button"
          testID="canvas-photo-guide"
          onPress={() => router.push("/main/closet/guide")}
          className="rounded-lg border border-zinc300 bg-white px-3 py-2 active:opacity-75"
          style={shadow("sm")}
        >
          <Text className="font-sans text-base text-zinc700">Photo Guide</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The picture as it is, square and unmovable. */
export function CanvasPlain({ image }: { image: string }) {
  // An image loaded from a URI takes no size of its own in the layout, so the width fills the
  // parent and the ratio of 1 gives the height.
  return <Image testID="canvas-plain" source={{ uri: image }} style={{ width: "100%", aspectRatio: 1 }} />;
}
