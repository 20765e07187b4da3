import { Timestamp } from "firebase/firestore/lite";

import { closetItem } from "@/closet/itemFixture";
import type { Outfit, OutfitClothingItem } from "@/outfits/types";

/** A closet item placed on the canvas at its resting place, unscaled and unturned, unless fields are given. */
export function placedItem(id: string, fields: Partial<OutfitClothingItem> = {}): OutfitClothingItem {
  return { ...closetItem(id), zIndex: 1, position: { x: 0, y: 0 }, scale: 1, rotation: 0, ...fields };
}

/** A cached outfit, bare unless fields are given; created `id`-th second of the epoch when its id is a number. */
export function outfitOf(id: string, fields: Partial<Outfit> = {}): Outfit {
  return {
    id,
    userId: "owner",
    createdAt: Timestamp.fromMillis(Number(id.replace(/\D/g, "") || 0) * 1000),
    season: [],
    occasion: null,
    note: null,
    imageUrl: `https://files.test/outfits/${id}.png`,
    modShotUrl: "",
    clothingItems: [],
    tags: [],
    itemIds: [],
    ...fields,
  };
}

/** A cached outfit of two placed items, for summer and work, unless fields are given; `itemIds` follow `clothingItems`. */
export function wornOutfit(id: string, fields: Partial<Outfit> = {}): Outfit {
  const clothingItems = fields.clothingItems ?? [placedItem("i1"), placedItem("i2", { zIndex: 2 })];
  return outfitOf(id, { season: ["Summer"], occasion: "Work", tags: ["linen"], ...fields, clothingItems, itemIds: clothingItems.map((item) => item.id) });
}
