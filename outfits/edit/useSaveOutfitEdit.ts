import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useStore } from "jotai";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { markStale } from "@/backend/cachedList";
import { QUERY_KEYS } from "@/backend/queryKeys";
import { globalLoaderAtom } from "@/state/globalLoader";
import {
  initialDetailsState,
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  selectedItemIdsAtom,
  updatedOutfitImageAtom,
} from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";

import { useEditOutfit } from "../hooks";
import type { Outfit } from "../types";
import { editPayload } from "./editPayload";

const hiddenLoader = { isVisible: false, message: "" };

/**
 * "Update Outfit": one edit of everything the page and its pickers changed,
 * under the loader. After a success the page goes back with the atoms cleared;
 * after a failure everything stays for another try.
 */
export function useSaveOutfitEdit(outfit: Outfit | undefined, modShotEntry: string) {
  const store = useStore();
  const client = useQueryClient();
  const { mutate } = useEditOutfit();
  const { track, trackError } = useAnalytics();

  return useCallback(() => {
    if (!outfit) return;
    const payload = editPayload({
      outfit,
      details: store.get(outfitDetailsStateAtom),
      canvas: store.get(outfitClothingItemAtom),
      updatedImage: store.get(updatedOutfitImageAtom),
      modShotEntry,
    });
    const updatedImage = payload.updatedImageUrl !== null;
    store.set(globalLoaderAtom, { isVisible: true, message: "Updating outfit" });
    mutate(payload, {
      onSuccess: () => {
        store.set(globalLoaderAtom, hiddenLoader);
        store.set(updatedOutfitImageAtom, null);
        store.set(selectedItemIdsAtom, new Set<string>());
        store.set(outfitDetailsStateAtom, initialDetailsState);
        // Lookbook entries show the outfit's picture, so only a new one makes them stale.
        if (updatedImage) markStale(client, QUERY_KEYS.lookbooks);
        track({ event: "EDITED OUTFIT", details: { updatedImage, updatedModShot: modShotEntry !== (outfit.modShotUrl ?? "") } });
        router.back();
      },
      onError: () => {
        store.set(globalLoaderAtom, hiddenLoader);
        showAlert("There was an error. Please try again later!");
        trackError("FAILED TO EDIT OUTFIT");
      },
    });
  }, [client, modShotEntry, mutate, outfit, store, track, trackError]);
}
