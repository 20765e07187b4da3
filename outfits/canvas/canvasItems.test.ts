/*
 * Checks the pure list and set helpers behind the canvas: the values they produce, and that they
 * return new collections while leaving their input and the untouched records alone.
 */
import { describe, expect, test } from "@jest/globals";

import type { OutfitClothingItem } from "@/outfits/types";
import { placedItem } from "@/outfits/testing/outfitFixtures";

import { placeItem, raiseItem, removeItem, withoutId } from "./canvasItems";

const placed = (id: string, zIndex: number) => placedItem(id, { zIndex });

const zIndexes = (items: OutfitClothingItem[]) => items.map(({ id, zIndex }) => [id, zIndex]);

describe("raiseItem", () => {
  // In the first row the highest zIndex is 5, so "a" becomes 6. In the last row the id is unknown,
  // so the list comes back with equal content.
  test.each<[string, OutfitClothingItem[], string, (string | number)[][]]>([
    ["a lower item goes above the highest", [placed("a", 1), placed("b", 5), placed("c", 3)], "a", [["a", 6], ["b", 5], ["c", 3]]],
    ["the item already on top climbs by one", [placed("a", 1), placed("b", 5)], "b", [["a", 1], ["b", 6]]],
    ["a lone item climbs by one", [placed("a", 1)], "a", [["a", 2]]],
    ["an id not on the canvas changes nothing", [placed("a", 1)], "x", [["a", 1]]],
  ])("%s", (_case, items, id, expected) => {
    expect(zIndexes(raiseItem(items, id))).toEqual(expected);
  });

  test("the other records keep their identity", () => {
    const items = [placed("a", 1), placed("b", 2)];
    const raised = raiseItem(items, "a");
    // toBe compares references: the untouched record must be the very same object, while the
    // raised one must be a new object.
    expect(raised[1]).toBe(items[1]);
    expect(raised[0]).not.toBe(items[0]);
  });
});

describe("placeItem and removeItem", () => {
  test("a placement changes only the named record's fields", () => {
    const items = [placed("a", 1), placed("b", 2)];
    // A negative x and two full turns are stored as given, neither clamped nor reduced to one
    // turn.
    const moved = placeItem(items, "b", { position: { x: -40, y: 300 }, rotation: 4 * Math.PI });
    expect(moved[1]).toMatchObject({ id: "b", zIndex: 2, scale: 1, position: { x: -40, y: 300 }, rotation: 4 * Math.PI });
    expect(moved[0]).toBe(items[0]);
  });

  test("removal keeps the order of the rest", () => {
    expect(removeItem([placed("a", 1), placed("b", 2), placed("c", 3)], "b").map((item) => item.id)).toEqual(["a", "c"]);
  });

  test("withoutId makes a new set", () => {
    const ids = new Set(["a", "b"]);
    const next = withoutId(ids, "a");
    expect([...next]).toEqual(["b"]);
    // The input set must still hold "a", since it may be the value a store currently keeps.
    expect(ids.has("a")).toBe(true);
  });
});
