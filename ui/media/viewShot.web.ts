import html2canvas from "html2canvas";
import type { RefObject } from "react";
import type { View } from "react-native";

import type { CaptureOptions } from "./types";

/**
 * Draws a view as it is now onto a canvas and resolves with the picture as a
 * data URL. Where the view draws nothing the picture stays transparent, as a
 * capture on the phone does.
 */
export async function captureRef(view: RefObject<View | null>, { format, quality }: CaptureOptions): Promise<string> {
  // On the web a view's ref is its DOM element.
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error("There is no view to capture.");
  const canvas = await html2canvas(element, { backgroundColor: null, useCORS: true, logging: false });
  return canvas.toDataURL(format === "jpg" ? "image/jpeg" : "image/png", quality);
}
