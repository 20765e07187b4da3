/*
 * Joins the closet's delete mutation to the shared bulk-delete hook, which receives the mutate
 * function together with this screen's dialog texts and event names and returns the handler to
 * call.
 */
import { useDeleteMultipleClothingItems } from "@/closet/hooks";
import { useBulkDelete, type BulkDeleteWords } from "@/ui/useBulkDelete";

const words: BulkDeleteWords = {
  title: "Delete Items",
  message: "Are you sure you want to delete these items?",
  loading: "Deleting items",
  deletedEvent: "DELETED MULTIPLE CLOTHING ITEMS",
  failedEvent: "FAILED TO DELETE MULTIPLE ITEMS",
};

/** The closet's multi-select "Delete" of the selected items. */
export function useDeleteSelected(): () => void {
  return useBulkDelete(useDeleteMultipleClothingItems().mutate, words);
}
