/*
 * Pins the catalog tables to exact sizes, orders and spot-checked entries, then checks how
 * getSectionListData combines them. The tables are plain data that other code reads by position or
 * by name, so a moved, dropped or doubled entry would change lists without a type error; the
 * counts and end-point checks catch that. The section tests pass small maps of used names and
 * compare whole results, including order.
 */
import { describe, expect, it } from "@jest/globals";

import { categories, categoryNames } from "./categories";
import { colorOrder, itemColor } from "./colors";
import { currencies } from "./currencies";
import { materials } from "./materials";
import { getSectionListData } from "./sections";
import { subcategories } from "./subcategories";

describe("catalog tables", () => {
  it("holds nine categories in display order, with a glyph each", () => {
    expect(categoryNames).toEqual([
      "Tops", "Bottoms", "Dresses", "Outerwear", "Shoes", "Undergarments", "Bags", "Accessories", "Others",
    ]);
    // The icons are React elements, so their size and fill can be read from props without
    // rendering anything.
    const glyphSizes = categories.map((category) => category.icon.props as { width: number; fill: string });
    expect(glyphSizes.every(({ width, fill }) => width === 32 && fill === "#18181b")).toBe(true);
  });

  it.each([
    ["Tops", 28, "Activewear", "Wrap top"],
    ["Bottoms", 22, "Activewear", "Yoga pants"],
    ["Dresses", 26, "A-line dress", "Wrap dress"],
    ["Outerwear", 20, "Blazer", "Windbreaker"],
    ["Shoes", 19, "Ankle boots", "Wedges"],
    ["Undergarments", 22, "Bikini", "Undershirts"],
    ["Bags", 17, "Backpack", "Wristlet"],
    ["Accessories", 27, "Anklets", "Watches"],
  ])("lists %s with %i sub-categories from %s to %s", (category, count, first, last) => {
    const list = subcategories[category];
    expect(list).toHaveLength(count);
    // Length, both ends and the distinct count together catch a lost, added or repeated name.
    // Uniqueness holds within one category only: "Hoodie" is in both Tops and Outerwear.
    expect([list[0], list[list.length - 1]]).toEqual([first, last]);
    expect(new Set(list).size).toBe(count);
  });

  it("has 181 sub-categories, none under Others, in the catalog's own order", () => {
    // The total is the sum of the eight lists above: 28 + 22 + 26 + 20 + 19 + 22 + 17 + 27 = 181.
    expect(Object.values(subcategories).flat()).toHaveLength(181);
    expect(subcategories.Others).toBeUndefined();
    const tops = subcategories.Tops;
    // These places differ from alphabetical order, so sorting the table would fail here.
    expect(tops.indexOf("Cardigan")).toBeLessThan(tops.indexOf("Camisole"));
    expect(tops.indexOf("3/4 Sleeve Shirt")).toBe(tops.indexOf("Long sleeve") + 1);
    expect(subcategories.Undergarments.slice(0, 2)).toEqual(["Bikini", "Bathing Suit"]);
  });

  it("has 38 colours with upper-case hex swatches, Multicolor as black", () => {
    expect(itemColor).toHaveLength(38);
    expect(colorOrder).toEqual(itemColor.map((option) => option.name));
    expect(itemColor.every((option) => /^#[0-9A-F]{6}$/.test(option.hex))).toBe(true);
    expect(itemColor[0]).toEqual({ name: "White", hex: "#F9FAFB" });
    expect(itemColor[37]).toEqual({ name: "Multicolor", hex: "#000000" });
    // Names are compared rather than swatches, because Black and Multicolor share #000000.
    expect(new Set(colorOrder).size).toBe(38);
  });

  it("has 26 materials with Cotton before Corduroy", () => {
    expect(materials).toHaveLength(26);
    // The slice takes indexes 3 and 4; an alphabetical sort would swap the two.
    expect(materials.slice(3, 5)).toEqual(["Cotton", "Corduroy"]);
  });

  it("has 101 currencies sorted by country, symbols repeating", () => {
    expect(currencies).toHaveLength(101);
    const countries = currencies.map((currency) => currency.country);
    // The copy matters because sort() reorders its array in place, which would make the comparison
    // pass for an unsorted table.
    expect(countries).toEqual([...countries].sort());
    const count = (symbol: string) => currencies.filter((currency) => currency.symbol === symbol).length;
    expect([count("€"), count("$")]).toEqual([18, 17]);
  });

  it.each([
    ["Afghanistan", [0x060b]],
    ["Morocco", [0x062f, 0x2e, 0x0645, 0x2e]],
    ["United Arab Emirates", [0x062f, 0x2e, 0x0625]],
    ["Yemen", [0xfdfc]],
  ])("stores the symbol of %s as its code points in logical order", (country, codePoints) => {
    const symbol = currencies.find((currency) => currency.country === country)?.symbol ?? "";
    // Spreading splits the string by code point, and the numbers show stored order whatever
    // direction the text is drawn in.
    expect([...symbol].map((char) => char.codePointAt(0))).toEqual(codePoints);
  });
});

describe("getSectionListData", () => {
  const sectionsOf = (entries: [string, string[]][]) =>
    getSectionListData(new Map(entries.map(([category, names]) => [category, new Set(names)])));

  it.each([
    ["an empty map", []],
    ["names outside the catalog", [["Tops", ["Robe"]]]],
    ["a name that is not a category", [["Robes", ["Blouse"]]]],
    ["sub-categories under Others", [["Others", ["Blouse"]]]],
  ] as [string, [string, string[]][]][])("gives nothing for %s", (_case, entries) => {
    expect(sectionsOf(entries)).toEqual([]);
  });

  it("keeps catalog order within a section and category order across sections", () => {
    // The input lists Outerwear first and Camisole before Cardigan, so the expected order can come
    // only from the catalog. "Robe" is dropped, and "Hoodie" stays separate under each category.
    const sections = sectionsOf([
      ["Outerwear", ["Hoodie"]],
      ["Tops", ["Camisole", "Hoodie", "Cardigan", "Robe"]],
    ]);
    expect(sections.map((section) => [section.title, section.data])).toEqual([
      ["Tops", [
        { category: "Tops", name: "Cardigan" },
        { category: "Tops", name: "Camisole" },
        { category: "Tops", name: "Hoodie" },
      ]],
      ["Outerwear", [{ category: "Outerwear", name: "Hoodie" }]],
    ]);
    expect(sections[0].icon).toBe(categories[0].icon);
  });
});
