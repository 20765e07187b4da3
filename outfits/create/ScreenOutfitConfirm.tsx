/*
 * Shows the captured outfit picture beside the mod shot square and turns the editor's state into a
 * new outfit when the button is pressed. The picture, items and details come from shared atoms
 * filled before this screen opens, while the mod shot comes from `useModShot` and the way of
 * composing from the route. A press raises the global loader, gathers these values into one
 * payload and hands it to the add mutation. Success returns to the tab and clears the items,
 * selection and details; failure stays here and clears the details alone.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useResetAtom } from "jotai/utils";
import { Image, View } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { OutfitItemDetails } from "@/outfits/details/OutfitItemDetails";
import { useAddOutfit } from "@/outfits/hooks";
import { ModShotSquare } from "@/outfits/modShot/ModShotSquare";
import { useModShot } from "@/outfits/modShot/useModShot";
import type { NewOutfit } from "@/outfits/types";
import { globalLoaderAtom } from "@/state/globalLoader";
import {
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  outfitImageAtom,
  selectedItemIdsAtom,
} from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { ScreenContainer } from "@/ui/ScreenContainer";
import { showWardovaToast } from "@/ui/toast";

import { createdOutfitEvent, failedOutfitEvent } from "./createdOutfitEvent";

/** New Outfit Details: the captured picture, an optional mod shot, the four details and "Create Outfit". */
export function ScreenOutfitConfirm() {
  // A route opened without the parameter gives an empty string, which goes into the analytics
  // event unchanged.
  const { type = "" } = useLocalSearchParams<{ type?: string }>();
  const { modShot, handleOpenModShotSelection, handleModShotDelete } = useModShot();
  const outfitImage = useAtomValue(outfitImageAtom);
  const clothingItems = useAtomValue(outfitClothingItemAtom);
  const details = useAtomValue(outfitDetailsStateAtom);
  const setCanvas = useSetAtom(outfitClothingItemAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const resetDetails = useResetAtom(outfitDetailsStateAtom);
  const setLoader = useSetAtom(globalLoaderAtom);
  const { mutate: addOutfit } = useAddOutfit();
  const { track, trackErrorAdvanced } = useAnalytics();

  // Here rather than in a settled callback: a callback of `mutate` is dropped once the screen has gone.
  const hideLoader = () => setLoader({ isVisible: false, message: "" });

  const handleOutfitCreate = () => {
    // The loader is global, so it outlives this screen; both callbacks below have to end with
    // `hideLoader`.
    setLoader({ isVisible: true, message: "Creating outfit" });
    // Built once per press and reused by the callbacks. The events still describe what was sent
    // after the atoms are cleared: with two items, `itemsAdded` is 2 although the canvas atom is
    // already empty when the event is made.
    const outfit: NewOutfit = {
      season: details.season,
      occasion: details.occasion,
      note: details.note,
      imageUrl: outfitImage,
      modShotUrl: modShot,
      clothingItems,
      tags: details.tags,
    };
    addOutfit(outfit, {
      onSuccess: () => {
        // Back to the tab group already at the bottom of the stack; a replace would stack a second one.
        router.dismissTo("/main/outfits");
        // The atoms outlive the screen, so without these resets the next outfit would start with
        // this one's items, selection and details.
        setCanvas([]);
        setSelectedIds(new Set<string>());
        resetDetails();
        showWardovaToast("New outfit added!");
        track(createdOutfitEvent(outfit, type));
        hideLoader();
      },
      // The canvas items, selection and mod shot are kept, so the button can be pressed again
      // without rebuilding the outfit. That next attempt carries the details at their initial
      // values unless the user fills them in again.
      onError: (error) => {
        resetDetails();
        showAlert("There was an error creating the outfit. Please try again later.");
        trackErrorAdvanced(failedOutfitEvent(outfit, type, error));
        hideLoader();
      },
    });
  };

  return (
    <ScreenContainer testID="outfit-confirm" className="justify-between">
      <View>
        <View className="mx-3 mt-3 flex-row" style={{ gap: 8 }}>
          <View className="aspect-square flex-1 overflow-hidden rounded-lg border border-zinc200 bg-white">
            <Image testID="outfit-confirm-picture" source={{ uri: outfitImage }} resizeMode="cover" style={{ width: "100%", height: "100%" }} />
          </View>
          <ModShotSquare modShot={modShot} onAdd={() => void handleOpenModShotSelection()} onDelete={handleModShotDelete} />
        </View>
        <View className="mt-3">
          <OutfitItemDetails />
        </View>
      </View>
      <View className="mx-3 mb-7">
        <Button testID="outfit-create-button" text="Create Outfit" onPress={handleOutfitCreate} />
      </View>
    </ScreenContainer>
  );
}
