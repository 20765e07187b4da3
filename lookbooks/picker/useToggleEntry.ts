import { useSetAtom } from "jotai";
import { useCallback } from "react";

import type { LookbookEntryType } from "@/lookbooks/types";
import { selectedItemIdsAtom, selectedItemsAtom } from "@/state/lookbookPicker";
import { toggleId } from "@/ui/listToggle";

import { toggleEntry } from "./toggleEntry";

/**
 * Toggles one record in the picker's selection. Both atoms are updated from their
 * current values, so quick taps in a row are never lost.
 */
export function useToggleEntry(type: LookbookEntryType) {
  const setIds = useSetAtom(selectedItemIdsAtom);
  const setEntries = useSetAtom(selectedItemsAtom);
  return useCallback(
    ({ id, imageUrl }: { id: string; imageUrl: string }) => {
      setIds((ids) => toggleId(ids, id));
      setEntries((entries) => toggleEntry(entries, { id, imageUrl, type }));
    },
    [setIds, setEntries, type],
  );
}
