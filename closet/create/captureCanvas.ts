import type { RefObject } from "react";
import type { View } from "react-native";

import { captureRef } from "@/ui/media/viewShot";

/** The item canvas exactly as drawn, as a PNG at quality 0.6; resolves with the picture's URI. */
export function captureCanvas(canvas: RefObject<View | null>): Promise<string> {
  return captureRef(canvas, { format: "png", quality: 0.6 });
}
