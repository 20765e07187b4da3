/*
 * Ties the confirmation alert, the delete mutation, the full-screen loader and the navigation into
 * a single callback. Calling it only asks; the deletion starts from the alert's Delete button.
 * Both outcomes hide the loader before anything else, so it does not cover the toast or the
 * failure alert.
 */
import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { useDeleteLookbook } from "@/lookbooks/hooks";
import { globalLoaderAtom } from "@/state/globalLoader";
import { showAlert } from "@/ui/alert";
import { showWardovaToast } from "@/ui/toast";

const hiddenLoader = { isVisible: false, message: "" };

/** Asks, then deletes the lookbook under the full-screen loader and goes back. */
export function useDeleteLookbookFlow(id: string) {
  const { mutate } = useDeleteLookbook();
  const setLoader = useSetAtom(globalLoaderAtom);
  const { trackSimple, trackError } = useAnalytics();

  const deleteLookbook = useCallback(() => {
    setLoader({ isVisible: true, message: "Deleting lookbook" });
    mutate(id, {
      // The hook's own cache patch has already run by now, so the list behind this screen no
      // longer holds the lookbook when the user lands on it.
      onSuccess: () => {
        setLoader(hiddenLoader);
        router.back();
        showWardovaToast("Lookbook deleted successfully!");
        trackSimple("DELETED LOOKBOOK");
      },
      // There is no navigation here: the user stays on the lookbook and can try again.
      onError: () => {
        setLoader(hiddenLoader);
        showAlert("Something went wrong with lookbook deletion. Please try again!");
        trackError("FAILED TO DELETE LOOKBOOK");
      },
    });
  }, [id, mutate, setLoader, trackSimple, trackError]);

  return useCallback(() => {
    showAlert("Delete Lookbook", "Are you sure you want to delete the lookbook?", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: deleteLookbook },
    ]);
  }, [deleteLookbook]);
}
