import { atom } from "jotai";

import type { LookbookEntry } from "@/lookbooks/types";

/**
 * The lookbook entry picker's selection. Lookbook detail seeds both atoms just
 * before it opens the picker, and the picker empties them whenever its page is
 * removed; the two always hold the same ids. Not the closet's namesake in
 * `outfitEditor`, which holds the multi-selections and the canvas.
 */
export const selectedItemIdsAtom = atom<ReadonlySet<string>>(new Set<string>());

/** The selected entries in selection order. */
export const selectedItemsAtom = atom<LookbookEntry[]>([]);
