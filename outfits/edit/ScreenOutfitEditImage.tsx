/*
 * Shows the shared canvas, or a notice when it holds no items, above a bar that captures it as a
 * picture. One editing state feeds both the drawn canvas and the capture hook, so what is captured
 * is what was arranged. A successful capture leaves its address in a shared atom, from which the
 * edit page shows it and later saves it.
 */
import { router, Stack } from "expo-router";
import { useSetAtom } from "jotai";
import { View } from "react-native";

import { CanvasFootBar } from "@/outfits/canvas/CanvasFootBar";
import { OutfitCanvas } from "@/outfits/canvas/OutfitCanvas";
import { useCanvasCapture } from "@/outfits/canvas/useCanvasCapture";
import { useCanvasEditing } from "@/outfits/canvas/useCanvasEditing";
import { HeaderSide } from "@/shell/HeaderSide";
import { updatedOutfitImageAtom } from "@/state/outfitEditor";
import { BackButtonNormal } from "@/ui/BackButtonNormal";
import { Empty } from "@/ui/Empty";
import { ScreenContainer } from "@/ui/ScreenContainer";

/**
 * Kept outside the component so that each render passes the same options object.
 */
const headerOptions = {
  gestureEnabled: false,
  headerLeft: () => (
    <HeaderSide>
      <BackButtonNormal />
    </HeaderSide>
  ),
};

/**
 * Re-arranges a stored outfit's items on the canvas the edit page filled. Every
 * change goes to the canvas atom at once; only "Update" captures a new picture.
 */
export function ScreenOutfitEditImage() {
  const setUpdatedImage = useSetAtom(updatedOutfitImageAtom);
  const canvas = useCanvasEditing();
  // The callback runs only with a finished picture; an empty canvas or a failed capture leaves the
  // atom and the page alone. The address is stored before going back, so the edit page has it on
  // return.
  const { isLoading, capture: handleUpdate } = useCanvasCapture(canvas, "Please add at least one item to update your outfit", (uri) => {
    setUpdatedImage(uri);
    router.back();
  });

  return (
    <ScreenContainer testID="outfit-edit-image">
      <Stack.Screen options={headerOptions} />
      {canvas.items.length > 0 ? (
        <View className="flex-1 items-center pt-2">
          <OutfitCanvas {...canvas} />
        </View>
      ) : (
        <View testID="outfit-edit-image-empty" className="flex-1 items-center justify-center">
          <Empty message="No such items found" />
        </View>
      )}
      <CanvasFootBar testID="outfit-update-image" text="Update" isLoading={isLoading} onPress={handleUpdate} />
    </ScreenContainer>
  );
}
