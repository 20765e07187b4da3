import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback, useMemo, useState } from "react";
import { showWardovaToast } from "@/ui/toast";

import { useAnalytics } from "@/backend/analytics";
import { useAddItem, useRemoveBG } from "@/closet/hooks";
import type { ClosetItem, NewClosetItem, ProcessImageResponse } from "@/closet/types";
import { feedbackSheetAtom } from "@/state/feedbackSheet";
import { showAlert } from "@/ui/alert";
import { wait } from "@/ui/wait";

import { scheduleRatingCheck } from "./happyFlowRating";
import { initialMultipleImageState, type MultipleImageState } from "./multipleImageState";
import { pickBatchPictures } from "./pickPictures";
import { preparePicture, type PreparedPicture } from "./preparePicture";
import { SOMETHING_WENT_WRONG } from "./removalTexts";
import { runBatch, type BatchSteps } from "./runBatch";

/**
 * "Add Multiple (10 max)": up to ten library pictures filed as items one
 * after another, then back to the closet with the count in a toast.
 * `closetCount` is the length of the cached closet list now, for the rating check.
 */
export function useBatchUpload(closetCount: number | undefined) {
  const [multipleImageState, setMultipleImageState] = useState<MultipleImageState>(initialMultipleImageState);
  const { mutate: removeBackground } = useRemoveBG();
  const { mutate: addItem } = useAddItem();
  const { track } = useAnalytics();
  const setFeedbackSheet = useSetAtom(feedbackSheetAtom);

  const steps = useMemo<BatchSteps>(
    () => ({
      preparePicture,
      removeBackground: (picture: PreparedPicture) =>
        new Promise<ProcessImageResponse>((resolve, reject) => removeBackground(picture, { onSuccess: resolve, onError: reject })),
      addItem: (item: NewClosetItem) =>
        new Promise<ClosetItem>((resolve, reject) => addItem(item, { onSuccess: resolve, onError: reject })),
      wait,
    }),
    [removeBackground, addItem],
  );

  const handleMultiplePress = useCallback(async () => {
    // The rating check counts the closet as it was before the batch.
    const countBefore = closetCount;
    let uris: string[] | null;
    try {
      uris = await pickBatchPictures();
    } catch {
      showAlert(SOMETHING_WENT_WRONG);
      return;
    }
    if (!uris) return;
    const total = uris.length;
    setMultipleImageState((state) => ({ ...state, totalImages: total }));

    const { successCount, failedCount } = await runBatch(uris, steps, setMultipleImageState);
    try {
      track({ event: "CREATED MULTIPLE CLOTHING ITEMS", details: { totalImages: total, successCount, failedCount } });
      setMultipleImageState(initialMultipleImageState);
      // Back to the closet tab already below in the stack; replacing would stack a second one.
      router.dismissTo("/main/closet");
      showWardovaToast(`${successCount} of ${total} items added to Closet!`);
      scheduleRatingCheck(countBefore, () => setFeedbackSheet(true));
    } catch {
      showAlert(SOMETHING_WENT_WRONG);
    }
  }, [closetCount, steps, track, setFeedbackSheet]);

  return { multipleImageState, handleMultiplePress };
}
