import { Timestamp } from "firebase/firestore/lite";

import { closetItem } from "@/closet/itemFixture";

import type { Outfit, OutfitClothingItem } from "./types";

/** An item as placed on a canvas, at rest. */
export function placedClosetItem(id: string, zIndex = 1): OutfitClothingItem {
  return { ...closetItem(id), zIndex, position: { x: 0, y: 0 }, scale: 1, rotation: 0 };
}

/** A cached outfit for screen tests: two items and no mod shot unless fields are given. */
export function cachedOutfit(id: string, fields: Partial<Outfit> = {}): Outfit {
  const clothingItems = fields.clothingItems ?? [placedClosetItem("i1", 1), placedClosetItem("i2", 2)];
  return {
    id,
    userId: "owner",
    createdAt: Timestamp.fromMillis(0),
    season: ["Summer"],
    occasion: "Work",
    note: null,
    imageUrl: `https://files.test/${id}.png`,
    modShotUrl: "",
    tags: ["linen"],
    ...fields,
    clothingItems,
    itemIds: clothingItems.map((item) => item.id),
  };
}
