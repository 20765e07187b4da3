/*
 * Returns a function that only shows the confirmation; its Delete button starts the mutation. The
 * global loader goes up before the request and comes down on either outcome. Success then leaves
 * the page and reports, while failure alerts and stays put.
 */
import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { useDeleteOutfit } from "@/outfits/hooks";
import { globalLoaderAtom } from "@/state/globalLoader";
import { showAlert } from "@/ui/alert";
import { showWardovaToast } from "@/ui/toast";

/**
 * Used by both outcomes; setting the atom replaces its whole value, so the old message goes away
 * together with the flag.
 */
const hiddenLoader = { isVisible: false, message: "" };

/**
 * Asks, then deletes the outfit under the full-screen loader. `onDeleted` runs
 * before the page goes back, so it can hold what it shows while it leaves.
 */
export function useDeleteOutfitFlow(id: string, onDeleted: () => void) {
  const { mutate } = useDeleteOutfit();
  const setLoader = useSetAtom(globalLoaderAtom);
  const { track } = useAnalytics();

  const deleteOutfit = useCallback(() => {
    setLoader({ isVisible: true, message: "Deleting outfit" });
    mutate(id, {
      onSuccess: () => {
        // Must precede router.back(): the page has to store the outfit before its slide-out
        // begins.
        onDeleted();
        setLoader(hiddenLoader);
        router.back();
        showWardovaToast("Outfit deleted successfully!");
        track({ event: "DELETED OUTFIT" });
      },
      onError: () => {
        setLoader(hiddenLoader);
        showAlert("Something went wrong with outfit deletion. Please try again!");
      },
    });
  }, [id, mutate, onDeleted, setLoader, track]);

  return useCallback(() => {
    showAlert("Delete Outfit", "Are you sure you want to delete this outfit? This will permanently delete the outfit.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: deleteOutfit },
    ]);
  }, [deleteOutfit]);
}
