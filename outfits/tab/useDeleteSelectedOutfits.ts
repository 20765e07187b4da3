import { useSetAtom, useStore } from "jotai";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { useDeleteMultipleOutfits } from "@/outfits/hooks";
import { globalLoaderAtom } from "@/state/globalLoader";
import { selectedItemIdsAtom } from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";

const hiddenLoader = { isVisible: false, message: "" };

/**
 * The outfits tab's "Delete": asks first, then deletes the outfits selected at
 * that moment behind the global loader. Either way the selection empties and
 * the tab stays in multi-select.
 */
export function useDeleteSelectedOutfits(): () => void {
  const store = useStore();
  const setLoader = useSetAtom(globalLoaderAtom);
  const setSelected = useSetAtom(selectedItemIdsAtom);
  const { mutate } = useDeleteMultipleOutfits();
  const { track, trackError } = useAnalytics();

  const deleteSelected = useCallback(() => {
    const ids = store.get(selectedItemIdsAtom);
    setLoader({ isVisible: true, message: "Deleting outfits" });
    mutate(ids, {
      onSuccess: () => {
        setLoader(hiddenLoader);
        setSelected(new Set<string>());
        track({ event: "DELETED MULTIPLE OUTFITS", details: { count: ids.size } });
      },
      onError: (error) => {
        setLoader(hiddenLoader);
        setSelected(new Set<string>());
        trackError("FAILED TO DELETE MULTIPLE OUTFITS");
        showAlert(error instanceof Error ? error.message : String(error));
      },
    });
  }, [store, setLoader, setSelected, mutate, track, trackError]);

  return useCallback(
    () =>
      showAlert("Delete Outfits", "Are you sure you want to delete these outfits?", [
        { text: "Cancel", style: "cancel" },
        { text: "Delete", style: "destructive", onPress: deleteSelected },
      ]),
    [deleteSelected],
  );
}
