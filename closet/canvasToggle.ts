import type { OutfitClothingItem } from "@/outfits/types";

import type { ClosetItem } from "./types";

/**
 * The canvas without the item if it is there, else with a copy of it placed on
 * top at the canvas origin, unscaled and unrotated.
 */
export function toggleOnCanvas(canvas: readonly OutfitClothingItem[], item: ClosetItem): OutfitClothingItem[] {
  if (canvas.some((placed) => placed.id === item.id)) return canvas.filter((placed) => placed.id !== item.id);
  const zIndex = canvas.length === 0 ? 1 : Math.max(...canvas.map((placed) => placed.zIndex)) + 1;
  return [...canvas, { ...item, zIndex, position: { x: 0, y: 0 }, scale: 1, rotation: 0 }];
}
