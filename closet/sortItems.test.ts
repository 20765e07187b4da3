/*
 * Checks the closet ordering and the reading of its stored setting. Fixture ids describe each
 * item's special trait, so the expected results are plain id lists in which a misplaced item is
 * easy to recognise.
 */
import { describe, expect, test } from "@jest/globals";

import { closetItem } from "./itemFixture";
import { sortItems, sortTypeOf, type SortType } from "./sortItems";
import type { ClosetItem } from "./types";

/**
 * The cast lets a fixture hold values that ClosetItem forbids, such as a null colour.
 */
const loose = (id: string, fields: Record<string, unknown>) => closetItem(id, fields as Partial<ClosetItem>);
const ids = (items: ClosetItem[]) => items.map((item) => item.id);

// Newest first, as the cache holds them.
const byColour = [
  closetItem("gray-white", { color: ["Light Gray", "White"] }),
  closetItem("multi", { color: ["Multicolor"] }),
  closetItem("white-1", { color: ["White"] }),
  closetItem("none", { color: [] }),
  loose("unknown", { color: ["Mauve"] }),
  loose("white-text", { color: "White" }),
  loose("null-colour", { color: null }),
  closetItem("black", { color: ["Black", "Light Gray"] }),
];

/**
 * Shuffled against the category table, with two Tops items to show that equal keys keep their
 * given order. "tops" in lower case gets key -1, as the lookup is case-sensitive.
 */
const byCategory = [
  closetItem("others", { type: "Others" }),
  closetItem("tops-1", { type: "Tops" }),
  closetItem("uncategorized", { type: null }),
  closetItem("accessories", { type: "Accessories" }),
  closetItem("bottoms", { type: "Bottoms" }),
  closetItem("tops-2", { type: "Tops" }),
  closetItem("shoes", { type: "Shoes" }),
  closetItem("bags", { type: "Bags" }),
  closetItem("lower-case", { type: "tops" }),
  closetItem("undergarments", { type: "Undergarments" }),
  closetItem("dresses", { type: "Dresses" }),
  closetItem("outerwear", { type: "Outerwear" }),
];

describe("sortItems", () => {
  // "gray-white" lands after both white items because Light Gray, its first colour, sets the key;
  // its second colour White is ignored.
  test.each<[string, ClosetItem[], SortType, string[]]>([
    [
      "COLORS: no colour or an unknown first colour (-1) first, then White to Multicolor by the first colour only",
      byColour,
      "COLORS",
      ["none", "unknown", "null-colour", "white-1", "white-text", "gray-white", "black", "multi"],
    ],
    [
      "CATEGORIES: uncategorized and unknown names (-1) first, then Tops to Others",
      byCategory,
      "CATEGORIES",
      ["uncategorized", "lower-case", "tops-1", "tops-2", "bottoms", "dresses", "outerwear", "shoes", "undergarments", "bags", "accessories", "others"],
    ],
    ["RECENT keeps the cached order", byCategory, "RECENT", ids(byCategory)],
  ])("%s", (_case, items, sortType, expected) => {
    // A copy taken before sorting shows that the caller's array is left in its order; sorting in
    // place would also spoil byCategory for the RECENT row, which shares it.
    const given = [...items];
    expect(ids(sortItems(items, sortType))).toEqual(expected);
    expect(items).toEqual(given);
  });
});

describe("sortTypeOf", () => {
  test.each<[string | undefined, SortType]>([
    [undefined, "RECENT"],
    ["RECENT", "RECENT"],
    ["COLORS", "COLORS"],
    ["CATEGORIES", "CATEGORIES"],
    ["colors", "RECENT"],
    ["", "RECENT"],
  ])("reads %p as %p", (stored, sortType) => {
    expect(sortTypeOf(stored)).toBe(sortType);
  });
});
