import type { RefObject } from "react";
import type { View } from "react-native";
import { captureRef as captureView } from "react-native-view-shot";

import type { CaptureOptions } from "./types";

/** Draws a view as it is now into a new local picture file; resolves with its URI. */
export function captureRef(view: RefObject<View | null>, { format, quality }: CaptureOptions): Promise<string> {
  return captureView(view, { format, quality, result: "tmpfile" });
}
