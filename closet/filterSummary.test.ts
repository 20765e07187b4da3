/*
 * Covers the small helpers behind the filter rows: the summary text, the names cut from
 * sub-category entries, the sub-categories in use and the brand lists.
 */
import { describe, expect, test } from "@jest/globals";

import { closetItem } from "./itemFixture";
import { closetBrands, mergeBrands, parseLocalBrands } from "./localBrands";
import { filterSummary, subcategoryNames } from "./filterSummary";
import { usedSubcategories } from "./usedSubcategories";

describe("filterSummary", () => {
  // The rows sit on both sides of the limit: four values are still joined, the fifth switches to
  // the count.
  test.each<[string[], string]>([
    [[], ""],
    [["Red"], "Red"],
    [["Red", "Blue", "Green", "Black"], "Red, Blue, Green, Black"],
    [["Red", "Blue", "Green", "Black", "White"], "5 colors selected"],
  ])("%j reads %p", (values, expected) => {
    expect(filterSummary(values, "colors")).toBe(expected);
  });

  test("sub-category entries show the part after the first colon", () => {
    // Cutting happens at the first colon, so "Shoes:Boots:Tall" keeps "Boots:Tall", and an entry
    // without a colon stays whole.
    expect(subcategoryNames(["Tops:Blouse", "Shoes:Boots:Tall", "bare"])).toEqual(["Blouse", "Boots:Tall", "bare"]);
  });
});

describe("usedSubcategories", () => {
  test("collects each category's sub-categories, skipping items without a category or sub-category", () => {
    const used = usedSubcategories([
      closetItem("1", { type: "Tops", subType: "Blouse" }),
      closetItem("2", { type: "Tops", subType: "Blouse" }),
      closetItem("3", { type: "Tops", subType: "Tank" }),
      closetItem("4", { type: null, subType: "Jeans" }),
      closetItem("5", { type: "Shoes", subType: null }),
      closetItem("6", { type: "Shoes", subType: "" }),
    ]);
    // Items 1 and 2 give a single Blouse. Shoes gets no entry at all, as neither of its items has
    // a usable sub-category.
    expect([...used].map(([category, names]) => [category, [...names]])).toEqual([["Tops", ["Blouse", "Tank"]]]);
    expect(usedSubcategories(undefined).size).toBe(0);
  });
});

describe("local brands", () => {
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", []],
    ["not json", []],
    ['{"a":1}', []],
    ['["Zara", 3, "Nike"]', ["Zara", "Nike"]],
  ])("reads %p as %j", (stored, brands) => {
    expect(parseLocalBrands(stored)).toEqual(brands);
  });

  test("closet brands come once each, in order of first appearance, without empty ones", () => {
    const items = ["Nike", null, "", "Zara", "Nike"].map((brand, i) => closetItem(String(i), { brand }));
    expect(closetBrands(items)).toEqual(["Nike", "Zara"]);
    // The first list keeps its order and leads; Zara is not repeated and Nike is appended.
    expect(mergeBrands(["Zara", "Uniqlo"], ["Nike", "Zara"])).toEqual(["Zara", "Uniqlo", "Nike"]);
  });
});
