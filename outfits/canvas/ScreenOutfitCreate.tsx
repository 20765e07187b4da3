import { router, Stack, useLocalSearchParams } from "expo-router";
import { useSetAtom } from "jotai";
import { useState } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HeaderSide } from "@/shell/HeaderSide";
import { ownHeaderOptions } from "@/shell/mainScreens";
import { outfitImageAtom } from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { ScreenContainer } from "@/ui/ScreenContainer";

import { BackButtonOutfit } from "./BackButtonOutfit";
import { captureOutfitCanvas, nextFrame } from "./captureOutfitCanvas";
import { OutfitCanvas } from "./OutfitCanvas";
import { useCanvasEditing } from "./useCanvasEditing";

const headerOptions = {
  ...ownHeaderOptions("New Outfit"),
  gestureEnabled: false,
  headerLeft: () => (
    <HeaderSide>
      <BackButtonOutfit />
    </HeaderSide>
  ),
};

/** The manual outfit canvas: items from the closet placed freely, then captured by "Done". */
export function ScreenOutfitCreate() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { bottom } = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(false);
  const setOutfitImage = useSetAtom(outfitImageAtom);
  const canvas = useCanvasEditing();
  const { canvasRef, items, clearSelection } = canvas;

  const handleSave = async () => {
    if (items.length === 0) {
      showAlert("Please select at least one item to save your outfit!");
      return;
    }
    setIsLoading(true);
    if (canvasRef.current) {
      clearSelection();
      // The picture must show neither the frame nor the remove button.
      await nextFrame();
      try {
        const uri = await captureOutfitCanvas(canvasRef);
        setOutfitImage(uri);
        router.push({ pathname: "/main/outfits/confirm", params: { type: type ?? "" } });
      } catch {
        showAlert("Something went wrong with saving your outfit. Please try again!");
      }
    }
    setIsLoading(false);
  };

  return (
    <ScreenContainer testID="outfit-create">
      <Stack.Screen options={headerOptions} />
      <View className="pt-2">
        <OutfitCanvas {...canvas} />
      </View>
      <View className="absolute left-4 right-4" style={{ bottom: bottom + 16, gap: 16 }}>
        <Button
          testID="outfit-add-clothing"
          variant="secondary"
          text="Add Clothing"
          icon={<GeneralIcon name="shirt-outline" size={24} color={colors.zinc700} />}
          onPress={() => router.push("/main/outfits/item-select")}
        />
        <Button testID="outfit-done" text="Done" isLoading={isLoading} onPress={handleSave} />
      </View>
    </ScreenContainer>
  );
}
