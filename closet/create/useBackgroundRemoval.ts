import { useCallback, useEffect, useRef, useState } from "react";

import { useAnalytics } from "@/backend/analytics";
import { useRemoveBG } from "@/closet/hooks";
import type { ProcessImageResponse } from "@/closet/types";
import { showAlert } from "@/ui/alert";

import { pickOnePicture } from "./pickPictures";
import { preparePicture, type PreparedPicture } from "./preparePicture";
import { FIRST_WAITING_TEXT, REMOVAL_FAILED, SLOW_REMOVAL_MS, SLOW_WAITING_TEXT, SOMETHING_WENT_WRONG, WAITING_TEXT } from "./removalTexts";

/** Where the picture came from, as the analytics events name it. */
export type ImageType = "camera" | "gallery";

export interface BackgroundRemovalOptions {
  /** Gets the cut-out, a data URL of a PNG. */
  onCutOut: (cutOut: string) => void;
  /** The waiting text before any removal has ended. */
  initialMessage?: string;
}

const seconds = (since: number) => (Date.now() - since) / 1000;

/**
 * One picture through background removal: resized to a width of 800 at 0.75,
 * read into a blob and sent to the image server, with the waiting text that
 * turns to the slower one after 11 s, the alerts of every failure and the
 * "PROCESSED IMAGE" / "FAILED TO PROCESS IMAGE" events.
 */
export function useBackgroundRemoval({ onCutOut, initialMessage = FIRST_WAITING_TEXT }: BackgroundRemovalOptions) {
  const { mutate, isLoading: removalRunning } = useRemoveBG();
  const { track } = useAnalytics();
  const [processingImage, setProcessingImage] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState(initialMessage);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopSlowTimer = useCallback(() => {
    clearTimeout(slowTimer.current);
    slowTimer.current = undefined;
  }, []);
  useEffect(() => stopSlowTimer, [stopSlowTimer]);

  const send = useCallback(
    (picture: PreparedPicture, imageType: ImageType) =>
      new Promise<void>((resolve) => {
        const started = Date.now();
        stopSlowTimer();
        slowTimer.current = setTimeout(() => setLoadingMessage(SLOW_WAITING_TEXT), SLOW_REMOVAL_MS);
        mutate(picture, {
          onSuccess: (answer: ProcessImageResponse) => {
            stopSlowTimer();
            // The request refuses an answer without a picture, so one is here.
            onCutOut(answer.data?.output_image_url ?? "");
            setLoadingMessage(WAITING_TEXT);
            setProcessingImage(false);
            track({ event: "PROCESSED IMAGE", details: { processTime: seconds(started), imageType } });
            resolve();
          },
          onError: (error: Error) => {
            stopSlowTimer();
            setLoadingMessage(WAITING_TEXT);
            const message = error.message ?? "";
            showAlert(message || REMOVAL_FAILED);
            track({ event: "FAILED TO PROCESS IMAGE", details: { processTime: seconds(started), error: message } });
            setProcessingImage(false);
            resolve();
          },
        });
      }),
    [mutate, onCutOut, stopSlowTimer, track],
  );

  /** Removes the background of the picture at `uri`; settles once the screen shows the outcome. */
  const removeBG = useCallback(
    async (uri: string, imageType: ImageType) => {
      setProcessingImage(true);
      let picture: PreparedPicture;
      try {
        picture = await preparePicture(uri);
      } catch {
        setProcessingImage(false);
        showAlert(SOMETHING_WENT_WRONG);
        return;
      }
      await send(picture, imageType);
    },
    [send],
  );

  /** One picture from the photo library through removal; a cancelled pick does nothing. */
  const removeFromLibrary = useCallback(async () => {
    let uri: string | null;
    try {
      uri = await pickOnePicture();
    } catch {
      showAlert(SOMETHING_WENT_WRONG);
      return;
    }
    if (uri) await removeBG(uri, "gallery");
  }, [removeBG]);

  return { removeBG, removeFromLibrary, processingImage, removalRunning, loadingMessage };
}
