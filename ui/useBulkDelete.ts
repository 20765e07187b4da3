import { useSetAtom, useStore } from "jotai";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { globalLoaderAtom } from "@/state/globalLoader";
import { selectedItemIdsAtom } from "@/state/outfitEditor";

import { showAlert } from "./alert";

/** A delete mutation over a set of ids, as the query cache's hooks hand it out. */
export type DeleteIds = (ids: ReadonlySet<string>, callbacks: { onSuccess: () => void; onError: (error: Error) => void }) => void;

export interface BulkDeleteWords {
  /** The confirmation's title and text. */
  title: string;
  message: string;
  /** The loader's message while the delete runs. */
  loading: string;
  /** The analytics events of a success (with the count) and of a failure. */
  deletedEvent: string;
  failedEvent: string;
}

const hiddenLoader = { isVisible: false, message: "" };

/**
 * A list's multi-select "Delete": asks first, then deletes the ids selected at
 * that moment behind the global loader. Either way the selection empties and
 * the list stays in multi-select.
 */
export function useBulkDelete(deleteIds: DeleteIds, words: BulkDeleteWords): () => void {
  const store = useStore();
  const setLoader = useSetAtom(globalLoaderAtom);
  const setSelected = useSetAtom(selectedItemIdsAtom);
  const { track, trackError } = useAnalytics();
  const { title, message, loading, deletedEvent, failedEvent } = words;

  const deleteSelected = useCallback(() => {
    const ids = store.get(selectedItemIdsAtom);
    setLoader({ isVisible: true, message: loading });
    deleteIds(ids, {
      onSuccess: () => {
        setLoader(hiddenLoader);
        setSelected(new Set<string>());
        track({ event: deletedEvent, details: { count: ids.size } });
      },
      onError: (error) => {
        setLoader(hiddenLoader);
        setSelected(new Set<string>());
        trackError(failedEvent);
        showAlert(error.message);
      },
    });
  }, [store, setLoader, setSelected, deleteIds, track, trackError, loading, deletedEvent, failedEvent]);

  return useCallback(
    () =>
      showAlert(title, message, [
        { text: "Cancel", style: "cancel" },
        { text: "Delete", style: "destructive", onPress: deleteSelected },
      ]),
    [deleteSelected, title, message],
  );
}
