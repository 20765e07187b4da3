import type { Timestamp } from "firebase/firestore/lite";

import type { ClosetItem } from "@/closet/types";

/** One entry of a clothing item's `outfitsInUse` list; entries compare whole. */
export interface OutfitUsage {
  outfitId: string;
  outfitImageUrl: string;
}

/** A clothing item placed on an outfit canvas: a copy of the item plus its placement. */
export interface OutfitClothingItem extends ClosetItem {
  /** Drawing order; higher is on top. */
  zIndex: number;
  /** Offset in points from the item's resting place on the canvas. */
  position: { x: number; y: number };
  /** 1 is the item's base size. */
  scale: number;
  /** Radians. */
  rotation: number;
}

/** An `outfits` document; `id` is the document id, added on read. */
export interface Outfit {
  id: string;
  userId: string;
  createdAt: Timestamp;
  /** Season names; documents from before the list form hold one name as text. */
  season: string[] | string;
  occasion: string | null;
  note: string | null;
  imageUrl: string;
  /** Empty text when the outfit has no mod shot. */
  modShotUrl: string;
  /** In canvas order. */
  clothingItems: OutfitClothingItem[];
  tags: string[];
  /** The ids of `clothingItems`, in the same order. */
  itemIds: string[];
  /** Absent until the first edit. */
  updatedAt?: Timestamp;
}
