import { atom } from "jotai";
import { atomWithReset } from "jotai/utils";

import type { OutfitClothingItem } from "@/outfits/types";

/** The outfits tab's active filter; an empty list restricts nothing. */
export interface OutfitFilter {
  season: string[];
  occasion: string[];
  tags: string[];
}

/** The details of the outfit being created or edited. */
export interface OutfitDetailsState {
  season: string[];
  occasion: string | null;
  note: string | null;
  tags: string[];
}

export const emptyOutfitFilter: Readonly<OutfitFilter> = Object.freeze({ season: [], occasion: [], tags: [] });

export const initialDetailsState: Readonly<OutfitDetailsState> = Object.freeze({
  season: [],
  occasion: null,
  note: null,
  tags: [],
});

/**
 * Ids chosen in the current flow: closet items in the closet's multi-select, outfits in
 * the outfits tab's, the placed items on the outfit canvas. Each flow empties it when it ends.
 */
export const selectedItemIdsAtom = atom<ReadonlySet<string>>(new Set<string>());

/** The items on the outfit canvas, in canvas order. */
export const outfitClothingItemAtom = atom<OutfitClothingItem[]>([]);

/** Local address of the outfit picture captured on the canvas. */
export const outfitImageAtom = atom("");

/** Local address of a re-captured outfit picture; null while the picture is unchanged. */
export const updatedOutfitImageAtom = atom<string | null>(null);

export const userAddedOccasionsAtom = atom<string[]>([]);

export const selectedOutfitFilterAtom = atomWithReset<OutfitFilter>(emptyOutfitFilter);

export const outfitDetailsStateAtom = atomWithReset<OutfitDetailsState>(initialDetailsState);
