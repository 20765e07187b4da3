import { useCallback, type RefObject } from "react";
import type { View } from "react-native";

import { showAlert } from "@/ui/alert";
import { requestPermissionsAsync, saveToLibraryAsync } from "@/ui/media/mediaLibrary";
import { captureRef } from "@/ui/media/viewShot";

const FAILED = "Something went wrong during image download";

/**
 * Saves the outfit picture to the gallery: with the permission granted the sheet
 * closes and the picture view is captured at full quality and saved; refused,
 * the sheet stays open.
 */
export function useDownloadOutfitImage(captureTarget: RefObject<View | null>, closeSheet: () => void) {
  return useCallback(async () => {
    let granted: boolean;
    try {
      ({ granted } = await requestPermissionsAsync());
    } catch {
      showAlert(FAILED);
      return;
    }
    if (!granted) {
      showAlert("No permission to save photos");
      return;
    }
    closeSheet();
    try {
      const picture = await captureRef(captureTarget, { format: "png", quality: 1 });
      await saveToLibraryAsync(picture);
      showAlert("Image saved to gallery");
    } catch {
      showAlert(FAILED);
    }
  }, [captureTarget, closeSheet]);
}
