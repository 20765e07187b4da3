/*
 * Wires the canvas page together. One editing hook supplies the items, the selection and the view
 * ref to both the drawn canvas and the capture hook, so what is captured is what is being edited.
 * A successful capture stores the picture's URI and then opens the confirm page.
 */
import { router, Stack, useLocalSearchParams } from "expo-router";
import { useSetAtom } from "jotai";

import { HeaderSide } from "@/shell/HeaderSide";
import { ownHeaderOptions } from "@/shell/mainScreens";
import { outfitImageAtom } from "@/state/outfitEditor";
import { ScreenContainer } from "@/ui/ScreenContainer";

import { BackButtonOutfit } from "./BackButtonOutfit";
import { CanvasFootBar } from "./CanvasFootBar";
import { OutfitCanvas } from "./OutfitCanvas";
import { useCanvasCapture } from "./useCanvasCapture";
import { useCanvasEditing } from "./useCanvasEditing";

/**
 * Built once at module level, so its identity is stable across renders. The swipe-back gesture is
 * switched off for this page.
 */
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
  const setOutfitImage = useSetAtom(outfitImageAtom);
  const canvas = useCanvasEditing();
  const { isLoading, capture: handleSave } = useCanvasCapture(canvas, "Please select at least one item to save your outfit!", (uri) => {
    setOutfitImage(uri);
    // A route opened without a type still passes the parameter, as an empty string.
    router.push({ pathname: "/main/outfits/confirm", params: { type: type ?? "" } });
  });

  return (
    <ScreenContainer testID="outfit-create">
      <Stack.Screen options={headerOptions} />
      <OutfitCanvas {...canvas} />
      <CanvasFootBar testID="outfit-done" text="Done" isLoading={isLoading} onPress={handleSave} />
    </ScreenContainer>
  );
}
