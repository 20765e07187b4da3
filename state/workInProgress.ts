import type { createStore } from "jotai";
import { RESET } from "jotai/utils";

import { closetImageAtom, closetUpdatedImageAtom } from "./closetImages";
import { detailsStateAtom } from "./itemDetails";
import { selectedItemIdsAtom as lookbookPickedIdsAtom, selectedItemsAtom as lookbookPickedEntriesAtom } from "./lookbookPicker";
import {
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  outfitImageAtom,
  selectedItemIdsAtom,
  updatedOutfitImageAtom,
} from "./outfitEditor";

type Store = ReturnType<typeof createStore>;

/**
 * Empties what the editors and pickers hold of a user who leaves while their
 * pages stay mounted (another user signed in over them): an item's details
 * and pictures, the outfit canvas with its picture and details, and the ids
 * and entries chosen. The lists' filters and the
 * closet's mode stay, as they do after a sign-out.
 */
export function clearWorkInProgress(store: Store): void {
  store.set(detailsStateAtom, RESET);
  store.set(closetImageAtom, RESET);
  store.set(closetUpdatedImageAtom, RESET);
  store.set(outfitDetailsStateAtom, RESET);
  store.set(outfitClothingItemAtom, []);
  store.set(outfitImageAtom, "");
  store.set(updatedOutfitImageAtom, null);
  store.set(selectedItemIdsAtom, new Set<string>());
  store.set(lookbookPickedIdsAtom, new Set<string>());
  store.set(lookbookPickedEntriesAtom, []);
}
