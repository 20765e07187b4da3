/*
 * Joins the outfit delete mutation to the shared bulk delete flow, supplying the texts and event
 * names for outfits.
 */
import { useDeleteMultipleOutfits } from "@/outfits/hooks";
import { useBulkDelete, type BulkDeleteWords } from "@/ui/useBulkDelete";

const words: BulkDeleteWords = {
  title: "Delete Outfits",
  message: "Are you sure you want to delete these outfits?",
  loading: "Deleting outfits",
  deletedEvent: "DELETED MULTIPLE OUTFITS",
  failedEvent: "FAILED TO DELETE MULTIPLE OUTFITS",
};

/** The outfits tab's multi-select "Delete" of the selected outfits. */
export function useDeleteSelectedOutfits(): () => void {
  // The mutation is handed over uncalled, leaving `useBulkDelete` to start it.
  return useBulkDelete(useDeleteMultipleOutfits().mutate, words);
}
