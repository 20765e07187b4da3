import { router, useNavigation } from "expo-router";
import { useStore } from "jotai";
import { useCallback, useEffect, useRef } from "react";

import {
  initialDetailsState,
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  selectedItemIdsAtom,
  updatedOutfitImageAtom,
} from "@/state/outfitEditor";
import { showAlert as raiseAlert } from "@/ui/alert";

import type { Outfit } from "../types";
import { detailsFromOutfit } from "./detailsFromOutfit";

/**
 * The edit's shared atoms: seeded from the cached outfit when the page finds it
 * and again whenever the cache holds a new copy, and cleared however the page
 * is removed (header back, system back, the back after a save). Only a pending
 * re-captured picture makes a removal ask "Leave?"; the guard reads the atoms
 * at the moment of the removal, so a removal that cleared them first passes.
 * Pages pushed on top remove nothing. Returns the header back button's handler.
 */
export function useOutfitEditSession(outfit: Outfit | undefined) {
  const navigation = useNavigation();
  const store = useStore();
  const leaving = useRef(false);

  useEffect(() => {
    if (!outfit || leaving.current) return;
    store.set(outfitClothingItemAtom, [...outfit.clothingItems]);
    store.set(selectedItemIdsAtom, new Set(outfit.clothingItems.map((item) => item.id)));
    store.set(outfitDetailsStateAtom, detailsFromOutfit(outfit));
  }, [outfit, store]);

  const emptyCanvas = useCallback(() => {
    store.set(outfitClothingItemAtom, []);
    store.set(selectedItemIdsAtom, new Set<string>());
  }, [store]);

  // Asks before a removal that would drop a re-captured picture.
  const showAlert = useCallback(() => {
    raiseAlert("Leave?", "Leaving this page will remove your progress", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Leave",
        style: "destructive",
        onPress: () => {
          store.set(updatedOutfitImageAtom, null);
          emptyCanvas();
          router.back();
        },
      },
    ]);
  }, [emptyCanvas, store]);

  useEffect(
    () =>
      navigation.addListener("beforeRemove", (event) => {
        if (store.get(updatedOutfitImageAtom) !== null) {
          event.preventDefault();
          showAlert();
          return;
        }
        leaving.current = true;
        emptyCanvas();
        store.set(outfitDetailsStateAtom, initialDetailsState);
      }),
    [emptyCanvas, navigation, showAlert, store],
  );

  return useCallback(() => {
    if (store.get(updatedOutfitImageAtom) !== null) {
      showAlert();
      return;
    }
    router.back();
    store.set(updatedOutfitImageAtom, null);
    store.set(outfitDetailsStateAtom, initialDetailsState);
  }, [showAlert, store]);
}
