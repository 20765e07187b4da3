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

/** Argument of `addOutfit`: the two pictures are local addresses, replaced by download URLs when stored. */
export interface NewOutfit {
  season: string[];
  occasion: string | null;
  note: string | null;
  /** Local address of the captured canvas picture. */
  imageUrl: string;
  /** Local address of the chosen mod shot, or empty text for none. */
  modShotUrl: string;
  clothingItems: OutfitClothingItem[];
  tags: string[];
}

/**
 * Argument of `editOutfit`: the outfit as the phone holds it with the edited
 * details in place, plus two instructions that are never stored.
 */
export interface OutfitEdit extends Outfit {
  /** Local address of a newly captured picture; null while the picture stays. */
  updatedImageUrl: string | null;
  /** Null or absent: the mod shot stays; empty text: it was removed; otherwise a new local picture. */
  updatedModShotUrl?: string | null;
}

/** What `addOutfit` and `editOutfit` resolve with. */
export interface OutfitWriteResult {
  /** As now stored; `createdAt` after an add and `updatedAt` after an edit are the phone's time. */
  outfit: Outfit;
  /** The outfit's item ids in canvas order, then (after a new picture) those it no longer uses. */
  updatedItemIds: string[];
  /** The usage entry the outfit's items now carry; null when no entry changed. */
  outfitUsage: OutfitUsage | null;
}

export interface DeleteOutfitResult {
  outfitId: string;
  /** The deleted outfit's stored item ids; empty when it was already gone. */
  updatedItemIds: string[];
}

export interface DeleteOutfitsResult {
  /** Ids of the outfits found and deleted, in the order found. */
  deletedOutfitIds: string[];
  /** Distinct ids of the items whose usage lists were pruned, in the order first found. */
  updatedItemIds: string[];
}

export interface LinkItemsWithOutfitsResult {
  success: true;
  updatedItemIds: string[];
  /** Item id to its rebuilt usage list, in the order the items were first met. */
  itemOutfitMap: Map<string, OutfitUsage[]>;
  totalOutfits: number;
  totalItemsUpdated: number;
}

/** Which folder of the file store an outfit picture goes to. */
export type OutfitImageKind = "outfit" | "modshot";
