import { Dimensions } from "react-native";

import { CANVAS_SHARE } from "@/outfits/canvas/OutfitCanvas";

/** The builder's sizes for a window `width` points wide. */
export function measuresFor(width: number) {
  const cellWidth = 0.55 * width;
  const tileWidth = (width - 32 - 16) / 3;
  const tileHeight = 0.9 * tileWidth;
  return {
    /** One picture of a row, and the row's paging step. */
    cellWidth,
    /** Free space before the first cell and after the last, so any cell can stand in the middle. */
    rowEndSpace: (width - cellWidth) / 2,
    /** The side of the outfit canvas the chosen items are laid out on. */
    canvasSide: CANVAS_SHARE * width,
    tileWidth,
    tileHeight,
    sheetHeight: (bottomInset: number) => 64 + 3 * tileHeight + 16 + 56 + 32 + bottomInset + 32,
  };
}

export type SwipeMeasures = ReturnType<typeof measuresFor>;

// Taken once, when the builder is first loaded; later window changes do not move it.
export const swipeMeasures: SwipeMeasures = measuresFor(Dimensions.get("window").width);
