import { useState, type RefObject } from "react";
import type { View } from "react-native";

import type { OutfitClothingItem } from "@/outfits/types";
import { showAlert } from "@/ui/alert";

import { captureOutfitCanvas, nextFrame } from "./captureOutfitCanvas";

interface CanvasToCapture {
  canvasRef: RefObject<View | null>;
  items: readonly OutfitClothingItem[];
  clearSelection: () => void;
}

/**
 * The main button of a canvas page: refuses an empty canvas with `emptyMessage`,
 * otherwise captures the canvas unselected and hands the picture to `onCaptured`.
 */
export function useCanvasCapture({ canvasRef, items, clearSelection }: CanvasToCapture, emptyMessage: string, onCaptured: (uri: string) => void) {
  const [isLoading, setIsLoading] = useState(false);

  const capture = async () => {
    if (items.length === 0) {
      showAlert(emptyMessage);
      return;
    }
    setIsLoading(true);
    if (canvasRef.current) {
      clearSelection();
      // The picture must show neither the frame nor the remove button.
      await nextFrame();
      try {
        onCaptured(await captureOutfitCanvas(canvasRef));
      } catch {
        showAlert("Something went wrong with saving your outfit. Please try again!");
      }
    }
    setIsLoading(false);
  };

  return { isLoading, capture };
}
