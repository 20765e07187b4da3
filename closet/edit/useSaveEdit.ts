/*
 * Sends the edit held in the shared atoms through the edit mutation and settles the screen
 * afterwards. The item supplies the identity and current picture, the atoms supply the details and
 * any replacement. The full-screen loader goes up before the request and comes down in both
 * outcomes.
 */
import { router } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useResetAtom } from "jotai/utils";
import { useCallback } from "react";

import { useAnalytics } from "@/backend/analytics";
import { closetUpdatedImageAtom } from "@/state/closetImages";
import { globalLoaderAtom } from "@/state/globalLoader";
import { detailsStateAtom } from "@/state/itemDetails";
import { showAlert } from "@/ui/alert";

import { useEditItem } from "../hooks";
import type { ClosetItem } from "../types";

const hiddenLoader = { isVisible: false, message: "" };

/** "Update Item": saves the edited details and any replacement picture, then goes back to the item. */
export function useSaveEdit(item: ClosetItem | undefined) {
  const { mutate, isLoading } = useEditItem();
  const details = useAtomValue(detailsStateAtom);
  const updatedImageUrl = useAtomValue(closetUpdatedImageAtom);
  const resetDetails = useResetAtom(detailsStateAtom);
  const resetUpdatedImage = useResetAtom(closetUpdatedImageAtom);
  const setLoader = useSetAtom(globalLoaderAtom);
  const { track, trackError } = useAnalytics();

  const handleEdit = useCallback(() => {
    // Without a found item there is no id to save under, so the press does nothing and the loader
    // stays hidden.
    if (!item) return;
    setLoader({ isVisible: true, message: "Updating item" });
    const { type, subType, brand, size, color, material, note, price, tags } = details;
    mutate(
      {
        id: item.id,
        userId: item.userId,
        imageUrl: item.imageUrl,
        updatedImageUrl,
        type,
        subType,
        brand,
        size,
        color,
        material,
        note,
        price,
        tags,
      },
      {
        onSuccess: () => {
          router.back();
          resetDetails();
          resetUpdatedImage();
          setLoader(hiddenLoader);
          // updatedImageUrl is the value captured when this callback was built, so resetting the
          // atom above does not change what is tracked.
          track({ event: "EDITED CLOTHING ITEM", details: { updatedImage: updatedImageUrl !== null } });
        },
        // The atoms are not reset here and the page stays open, so the user's edits are still
        // there for another press.
        onError: () => {
          setLoader(hiddenLoader);
          showAlert("Something went wrong with updating the item. Please try again!");
          trackError("FAILED TO EDIT ITEM");
        },
      },
    );
  }, [details, item, mutate, resetDetails, resetUpdatedImage, setLoader, track, trackError, updatedImageUrl]);

  return { handleEdit, isSaving: isLoading };
}
