/*
 * Gives the page a function that asks for confirmation and, once the user agrees, runs the delete
 * mutation for the id. The loader lives in a shared atom, so it is raised before the mutation and
 * lowered in both outcomes. Success leaves the page and reports by toast; failure stays on it and
 * reports by alert.
 */
import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback } from "react";
import { showWardovaToast } from "@/ui/toast";

import { useAnalytics } from "@/backend/analytics";
import { globalLoaderAtom } from "@/state/globalLoader";
import { showAlert } from "@/ui/alert";

import { useDeleteClothingItem } from "../hooks";

const hiddenLoader = { isVisible: false, message: "" };

/**
 * Asks, then deletes the item under the full-screen loader. `onDeleted` runs
 * before the page goes back, so it can hold what it shows while it leaves.
 */
export function useDeleteItemFlow(id: string, onDeleted: () => void) {
  const { mutate } = useDeleteClothingItem();
  const setLoader = useSetAtom(globalLoaderAtom);
  const { track, trackError } = useAnalytics();

  const deleteItem = useCallback(() => {
    setLoader({ isVisible: true, message: "Deleting item" });
    mutate(id, {
      onSuccess: () => {
        onDeleted();
        setLoader(hiddenLoader);
        router.back();
        showWardovaToast("Item deleted successfully!");
        track({ event: "DELETED CLOTHING ITEM" });
      },
      onError: () => {
        // Without this the full-screen loader would stay up after a failed deletion.
        setLoader(hiddenLoader);
        showAlert("Something went wrong with item deletion. Please try again!");
        trackError("FAILED TO DELETE ITEM");
      },
    });
  }, [id, mutate, onDeleted, setLoader, track, trackError]);

  // Calling the returned function deletes nothing by itself: only the Delete button carries a
  // handler, so Cancel changes no state.
  return useCallback(() => {
    showAlert("Delete Item", "Are you sure you want to delete the item? This will also remove it from any lookbooks.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: deleteItem },
    ]);
  }, [deleteItem]);
}
