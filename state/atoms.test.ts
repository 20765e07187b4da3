/*
 * Checks, in stores created per test, that resettable atoms return to their initial records and
 * that the id selection can be updated from its current value. Values go in through `set`, and
 * RESET must then undo them.
 */
import { describe, expect, test } from "@jest/globals";
import { createStore, type WritableAtom } from "jotai";
import { RESET } from "jotai/utils";

import { outfitDetailsStateAtom, selectedItemIdsAtom, selectedOutfitFilterAtom } from "./outfitEditor";

/**
 * Wide enough for atoms of different records to share one table, and for `set` to take either a
 * value or RESET.
 */
type Resettable = WritableAtom<unknown, [unknown], void>;

describe("resettable atoms", () => {
  // The reset must give back the initial record even after a flow replaced it.
  test.each<[string, Resettable, unknown]>([
    ["selectedOutfitFilterAtom", selectedOutfitFilterAtom as Resettable, { season: ["Summer"], occasion: ["Work"], tags: ["linen"] }],
    ["outfitDetailsStateAtom", outfitDetailsStateAtom as Resettable, { season: ["Winter"], occasion: "Party", note: "Red shoes", tags: ["warm"] }],
  ])("%s resets to its initial value", (_name, resettable, flowValue) => {
    const store = createStore();
    // A deep copy, so a change made in place to the initial record would show up as a difference.
    const initial = structuredClone(store.get(resettable));
    store.set(resettable, flowValue);
    expect(store.get(resettable)).toEqual(flowValue);
    store.set(resettable, RESET);
    expect(store.get(resettable)).toEqual(initial);
  });

  test("a fresh store after a reset sees the untouched initial record", () => {
    const store = createStore();
    store.set(outfitDetailsStateAtom, (current) => ({ ...current, season: [...current.season, "Fall"] }));
    store.set(outfitDetailsStateAtom, RESET);
    // A new store reads the atom's own initial record, where "Fall" would appear if it had been
    // altered in place.
    expect(createStore().get(outfitDetailsStateAtom).season).toEqual([]);
  });
});

test("two quick toggles computed from the current set leave both ids", () => {
  const store = createStore();
  const toggle = (id: string) =>
    store.set(selectedItemIdsAtom, (ids) => {
      // Copies before changing, since the atom's set is read-only and jotai notifies subscribers
      // only of a new reference.
      const next = new Set(ids);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  toggle("a");
  toggle("b");
  expect([...store.get(selectedItemIdsAtom)]).toEqual(["a", "b"]);
});
