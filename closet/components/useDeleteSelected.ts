import { useSetAtom, useStore } from "jotai";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { useDeleteMultipleClothingItems } from "@/closet/hooks";
import { globalLoaderAtom } from "@/state/globalLoader";
import { selectedItemIdsAtom } from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";

const hiddenLoader = { isVisible: false, message: "" };

/**
 * The multi-select "Delete": asks first, then deletes the ids selected at
 * that moment behind the global loader. Either way the selection empties and
 * the list stays in multi-select.
 */
export function useDeleteSelected(): () => void {
  const store = useStore();
  const setLoader = useSetAtom(globalLoaderAtom);
  const setSelected = useSetAtom(selectedItemIdsAtom);
  const { mutate } = useDeleteMultipleClothingItems();
  const { track, trackError } = useAnalytics();

  const deleteSelected = useCallback(() => {
    const ids = store.get(selectedItemIdsAtom);
    setLoader({ isVisible: true, message: "Deleting items" });
    mutate(ids, {
      onSuccess: () => {
        setLoader(hiddenLoader);
        setSelected(new Set<string>());
        track({ event: "DELETED MULTIPLE CLOTHING ITEMS", details: { count: ids.size } });
      },
      onError: (error) => {
        setLoader(hiddenLoader);
        setSelected(new Set<string>());
        trackError("FAILED TO DELETE MULTIPLE ITEMS");
        showAlert(error.message);
      },
    });
  }, [store, setLoader, setSelected, mutate, track, trackError]);

  return useCallback(
    () =>
      showAlert("Delete Items", "Are you sure you want to delete these items?", [
        { text: "Cancel", style: "cancel" },
        { text: "Delete", style: "destructive", onPress: deleteSelected },
      ]),
    [deleteSelected],
  );
}
