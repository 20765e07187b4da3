import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useResetAtom } from "jotai/utils";
import { useCallback } from "react";

import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { outfitClothingItemAtom, outfitDetailsStateAtom, selectedItemIdsAtom } from "@/state/outfitEditor";
import { showAlert } from "@/ui/alert";

/**
 * The "Leave?" question of the outfit canvas. "Leave" empties the canvas first,
 * so that its own going back passes the leave guard without a second question.
 */
export function useLeaveOutfit() {
  const setCanvas = useSetAtom(outfitClothingItemAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const resetClosetFilter = useResetAtom(selectedClosetFilterAtom);
  const resetDetails = useResetAtom(outfitDetailsStateAtom);

  return useCallback(() => {
    showAlert("Leave?", "Leaving this page will remove your progress", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Leave",
        style: "destructive",
        onPress: () => {
          setCanvas([]);
          setSelectedIds(new Set<string>());
          router.back();
          resetClosetFilter();
          resetDetails();
        },
      },
    ]);
  }, [setCanvas, setSelectedIds, resetClosetFilter, resetDetails]);
}
