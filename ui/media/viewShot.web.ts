import html2canvas from "html2canvas";
import type { RefObject } from "react";
import type { View } from "react-native";

import type { CaptureOptions } from "./types";

/**
 * Whether html2canvas may leave `node` out of the copy of the document it draws
 * from and waits on: everything but the style sheets, the page's head, the
 * view's ancestors and the view itself. Left in, every other mounted screen
 * would have its pictures and fonts loaded once more for each capture.
 */
function outside(view: HTMLElement): (node: Element) => boolean {
  const head = view.ownerDocument.head;
  return (node) => !(node.contains(view) || view.contains(node) || head.contains(node) || node.localName === "style");
}

/**
 * Draws a view as it is now onto a canvas and resolves with the picture as a
 * data URL. Where the view draws nothing the picture stays transparent, as a
 * capture on the phone does.
 */
export async function captureRef(view: RefObject<View | null>, { format, quality }: CaptureOptions): Promise<string> {
  // On the web a view's ref is its DOM element.
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error("There is no view to capture.");
  const canvas = await html2canvas(element, { backgroundColor: null, useCORS: true, logging: false, ignoreElements: outside(element) });
  return canvas.toDataURL(format === "jpg" ? "image/jpeg" : "image/png", quality);
}
