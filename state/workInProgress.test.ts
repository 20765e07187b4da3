/*
 * Fills the editor and picker atoms as if a user had stopped midway, runs `clearWorkInProgress`,
 * and checks that each is back at the value it had in a new store. The two list filters and the
 * closet's mode are changed as well and must survive. The `work` table drives both the filling and
 * the checking, so an atom is covered only if it has a row there.
 */
import { expect, test } from "@jest/globals";
import { createStore, type WritableAtom } from "jotai";

import type { OutfitClothingItem } from "@/outfits/types";

import { selectedClosetFilterAtom } from "./closetFilter";
import { closetImageAtom, closetUpdatedImageAtom } from "./closetImages";
import { closetModeAtom } from "./closetMode";
import { detailsStateAtom } from "./itemDetails";
import { selectedItemIdsAtom as lookbookPickedIdsAtom, selectedItemsAtom as lookbookPickedEntriesAtom } from "./lookbookPicker";
import {
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  outfitImageAtom,
  selectedItemIdsAtom,
  selectedOutfitFilterAtom,
  updatedOutfitImageAtom,
} from "./outfitEditor";
import { clearWorkInProgress } from "./workInProgress";

/**
 * Lets atoms with different value types sit in one table and be written in one loop.
 */
type Settable = WritableAtom<unknown, [unknown], void>;

// What one user left in each atom mid-flow.
const work: [string, Settable, unknown][] = [
  ["item details", detailsStateAtom as Settable, { type: "Tops", subType: null, brand: "Acme", size: "M", note: "Ada's", color: ["Red"], material: [], price: 12, tags: [] }],
  ["the edited item's picture", closetImageAtom as Settable, "https://files.test/ada.png"],
  ["its replacement", closetUpdatedImageAtom as Settable, "file:///ada-new.png"],
  ["outfit details", outfitDetailsStateAtom as Settable, { season: ["Summer"], occasion: "Work", note: "Ada's", tags: [] }],
  ["the canvas", outfitClothingItemAtom as Settable, [{ id: "ada-shirt" } as OutfitClothingItem]],
  ["the outfit picture", outfitImageAtom as Settable, "file:///ada-outfit.png"],
  ["its re-capture", updatedOutfitImageAtom as Settable, "file:///ada-outfit-2.png"],
  ["the chosen ids", selectedItemIdsAtom as Settable, new Set(["ada-shirt"])],
  ["the lookbook picker's ids", lookbookPickedIdsAtom as Settable, new Set(["ada-shirt"])],
  ["the lookbook picker's entries", lookbookPickedEntriesAtom as Settable, [{ id: "ada-shirt", imageUrl: "https://files.test/ada.png", type: "ITEM" }]],
];

test("the editors and pickers are emptied back to their first values; the lists' filters and the closet's mode stay", () => {
  // The function under test takes its store as an argument, so a private one keeps these values
  // out of the default store.
  const store = createStore();
  // Read before anything is written and kept in the table's order, because the final comparison
  // pairs values with rows by index.
  const first = work.map(([, atom]) => store.get(atom));
  for (const [, atom, value] of work) store.set(atom, value);
  const filter = { color: ["Red"], brand: [], subcategory: [], tags: [], size: [], material: [] };
  // These three get values other than their defaults, so clearing them by mistake would be
  // noticed.
  store.set(selectedClosetFilterAtom, filter);
  store.set(selectedOutfitFilterAtom, { season: ["Summer"], occasion: [], tags: [] });
  store.set(closetModeAtom, "MULTI_SELECT");

  clearWorkInProgress(store);

  // Keyed by the row's name, so a failure tells which atom kept its value.
  expect(Object.fromEntries(work.map(([name, atom]) => [name, store.get(atom)]))).toEqual(Object.fromEntries(work.map(([name], index) => [name, first[index]])));
  expect(store.get(selectedClosetFilterAtom)).toEqual(filter);
  expect(store.get(selectedOutfitFilterAtom).season).toEqual(["Summer"]);
  expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
});
