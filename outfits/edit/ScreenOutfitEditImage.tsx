import { router, Stack } from "expo-router";
import { useSetAtom } from "jotai";
import { useState } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { captureOutfitCanvas, nextFrame } from "@/outfits/canvas/captureOutfitCanvas";
import { OutfitCanvas } from "@/outfits/canvas/OutfitCanvas";
import { useCanvasEditing } from "@/outfits/canvas/useCanvasEditing";
import { HeaderSide } from "@/shell/HeaderSide";
import { updatedOutfitImageAtom } from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";
import { BackButtonNormal } from "@/ui/BackButtonNormal";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { GeneralIcon } from "@/ui/icons";
import { ScreenContainer } from "@/ui/ScreenContainer";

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
  const { bottom } = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(false);
  const setUpdatedImage = useSetAtom(updatedOutfitImageAtom);
  const canvas = useCanvasEditing();
  const { canvasRef, items, clearSelection } = canvas;

  const handleUpdate = async () => {
    if (items.length === 0) {
      showAlert("Please add at least one item to update your outfit");
      return;
    }
    setIsLoading(true);
    if (canvasRef.current) {
      clearSelection();
      // The picture must show neither the frame nor the remove button.
      await nextFrame();
      try {
        setUpdatedImage(await captureOutfitCanvas(canvasRef));
        router.back();
      } catch {
        showAlert("Something went wrong with saving your outfit. Please try again!");
      }
    }
    setIsLoading(false);
  };

  return (
    <ScreenContainer testID="outfit-edit-image">
      <Stack.Screen options={headerOptions} />
      {items.length > 0 ? (
        <View className="flex-1 items-center pt-2">
          <OutfitCanvas {...canvas} />
        </View>
      ) : (
        <View testID="outfit-edit-image-empty" className="flex-1 items-center justify-center">
          <Empty message="No such items found" />
        </View>
      )}
      <View className="absolute left-4 right-4" style={{ bottom: bottom + 16, gap: 16 }}>
        <Button
          testID="outfit-add-clothing"
          variant="secondary"
          text="Add Clothing"
          icon={<GeneralIcon name="shirt-outline" size={24} color={colors.zinc700} />}
          onPress={() => router.push("/main/outfits/item-select")}
        />
        <Button testID="outfit-update-image" text="Update" isLoading={isLoading} onPress={handleUpdate} />
      </View>
    </ScreenContainer>
  );
}
