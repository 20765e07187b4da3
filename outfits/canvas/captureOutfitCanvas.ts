import type { RefObject } from "react";
import type { View } from "react-native";

import { captureRef } from "@/ui/media/viewShot";

/** Resolves once the next frame has been drawn, so a change just made is on the screen. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The outfit canvas as drawn now, as a PNG at quality 0.6 in its own size; resolves with the picture's URI. */
export function captureOutfitCanvas(canvas: RefObject<View | null>): Promise<string> {
  return captureRef(canvas, { format: "png", quality: 0.6 });
}
