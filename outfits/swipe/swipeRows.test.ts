/*
 * Follows a small closet through the whole path from cached items to canvas: rowsOf sorts it into
 * rows by category, chosenItems picks one item per shown row, and arrangeChosenItems places the
 * picks. The closet and its rows are built once and shared by the tests, which read them without
 * changing them. Item ids carry the category and "new" or "old", so an expected id tells both the
 * row and the cell.
 */
import { describe, expect, test } from "@jest/globals";

import { categoryNames } from "@/closet/catalog/categories";
import { IconHanger } from "@/closet/glyphs/IconHanger";
import { IconTop } from "@/closet/glyphs/IconTop";
import { closetItem } from "@/closet/itemFixture";

import { arrangeChosenItems, LAYOUT_SCALES } from "./autoLayout";
import { byCategory, initialChosenIndexes, initialShownCategories, SWIPE_CATEGORIES } from "./swipeCategories";
import { chosenItems, rowsOf } from "./swipeRows";

// Newest first, as the cache holds them: two of each category, and one without.
const closet = [
  ...categoryNames.flatMap((name) => [closetItem(`${name}-new`, { type: name }), closetItem(`${name}-old`, { type: name })]),
  closetItem("loose", { type: null }),
];
const rows = rowsOf(closet);
const ids = (items: { id: string }[]) => items.map((item) => item.id);
/**
 * Gives a full map over the nine categories, true for the named keys and false for the rest.
 */
const shownOnly = (...keys: string[]) => byCategory((key) => keys.includes(key));

describe("the swipe rows", () => {
  test("the nine categories in the closet's order, each labelled with its name and drawn with its glyph", () => {
    expect(SWIPE_CATEGORIES.map(({ key, label }) => [key, label])).toEqual(categoryNames.map((name) => [name, name]));
    expect(SWIPE_CATEGORIES[0].icon).toBe(IconTop);
    expect(SWIPE_CATEGORIES[8].icon).toBe(IconHanger);
  });

  test("each row holds its category's items in the cached order; items without a category are in none", () => {
    expect(ids(rows.Tops)).toEqual(["Tops-new", "Tops-old"]);
    // The closet has 9 * 2 + 1 = 19 items and the rows hold 18 together: the one of type null is
    // dropped.
    expect(Object.values(rows).flat()).toHaveLength(closet.length - 1);
  });

  test("a visit starts with Tops, Bottoms, Shoes and Bags at their first cells", () => {
    const chosen = chosenItems(rows, initialShownCategories(), initialChosenIndexes());
    expect(ids(chosen)).toEqual(["Tops-new", "Bottoms-new", "Shoes-new", "Bags-new"]);
    // Laid out two by two at the four-item size, in that order.
    const side = 380;
    // Four picks select the four-slot layout, whose places run left to right and then down, so the
    // category order decides who stands where.
    const placed = arrangeChosenItems(chosen, side);
    expect(placed.map(({ id, position, zIndex }) => [id, position.x / side, position.y / side, zIndex])).toEqual([
      ["Tops-new", 0.05, 0, 0],
      ["Bottoms-new", 0.53, 0, 1],
      ["Shoes-new", 0.05, 0.45, 2],
      ["Bags-new", 0.53, 0.45, 3],
    ]);
    placed.forEach((item) => expect(item.scale).toBeCloseTo((side / 156) * LAYOUT_SCALES.FOUR_ITEMS));
  });

  // The columns are the case name, the shown rows, the swiped indexes, the rows and the expected
  // ids. With index 5 in a row of two, Tops gives no item and Shoes moves up to be the first pick;
  // it does not fall back to the last cell of Tops.
  test.each([
    ["two shown rows, one of them empty", shownOnly("Tops", "Dresses"), { Tops: 0 }, rowsOf(closet.filter((item) => item.type !== "Dresses")), ["Tops-new"]],
    ["a row swiped to its second cell", shownOnly("Bottoms", "Bags"), { Bottoms: 1 }, rows, ["Bottoms-old", "Bags-new"]],
    ["an index past the end of its row", shownOnly("Tops", "Shoes"), { Tops: 5 }, rows, ["Shoes-new"]],
    ["a hidden row's index", shownOnly("Others"), { Tops: 1 }, rows, ["Others-new"]],
    ["no shown row", shownOnly(), {}, rows, []],
    ["an empty closet", initialShownCategories(), {}, rowsOf([]), []],
  ])("%s", (_, shown, swiped, given, expected) => {
    // Categories the case leaves out get index 0, as at the start of a visit.
    const indexes = byCategory((key) => (swiped as Record<string, number>)[key] ?? 0);
    expect(ids(chosenItems(given, shown, indexes))).toEqual(expected);
  });

  test("every row shown gives nine items in three lines of three, Others last and on top", () => {
    const chosen = chosenItems(rows, byCategory(() => true), initialChosenIndexes());
    expect(ids(chosen)).toEqual(categoryNames.map((name) => `${name}-new`));
    const placed = arrangeChosenItems(chosen, 380);
    // The ninth pick has k = 8, which is its zIndex too, so it is drawn over the others.
    expect(placed.at(-1)).toMatchObject({ id: "Others-new", zIndex: 8 });
    // On a side of 380 the lines lie at -38, 102.6 and 228. Items of one line get the same
    // product, so the set merges them into one value.
    expect(new Set(placed.map((item) => item.position.y)).size).toBe(3);
    expect(new Set(placed.map((item) => item.position.x)).size).toBe(3);
  });
});
