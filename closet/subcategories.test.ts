/*
 * Checks how filter entries are built and split, and how the sub-categories in use are gathered
 * from items.
 */
import { describe, expect, test } from "@jest/globals";

import { closetItem } from "./itemFixture";
import { subcategoryEntry, subcategoryName } from "./subcategoryEntry";
import { usedSubcategories } from "./usedSubcategories";

describe("sub-category entries", () => {
  // For "Shoes:Boots:Tall" the first colon is at index 5, so the slice from 6 keeps the later
  // colon; "bare" has none and comes back whole.
  test.each([
    ["Tops:Blouse", "Blouse"],
    ["Shoes:Boots:Tall", "Boots:Tall"],
    ["bare", "bare"],
  ])("%p shows as %p", (entry, name) => {
    expect(subcategoryName(entry)).toBe(name);
  });

  test("an entry names its category and sub-category", () => {
    expect(subcategoryEntry("Tops", "Blouse")).toBe("Tops:Blouse");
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
    // Spreading into arrays makes insertion order count. Shoes is absent because items 5 and 6 are
    // skipped before a set is made for them.
    expect([...used].map(([category, names]) => [category, [...names]])).toEqual([["Tops", ["Blouse", "Tank"]]]);
    expect(usedSubcategories(undefined).size).toBe(0);
  });
});
