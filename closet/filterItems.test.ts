/*
 * Runs one small closet through filterItems and compares the ids that remain. Each table row names
 * a pill, the filter fields that differ from the empty filter, and the expected ids. The closet
 * mixes complete items with loosely stored ones, so the rows cover missing values as well as
 * matches.
 */
import { describe, expect, test } from "@jest/globals";

import { emptyClosetFilter } from "@/state/closetFilter";

import { filterItems } from "./filterItems";
import { closetItem } from "./itemFixture";
import type { ClosetFilter, ClosetItem } from "./types";

// Stored documents are not always what the type says: older builds and other
// clients leave single texts, nulls or missing fields behind.
const loose = (id: string, fields: Record<string, unknown>) => closetItem(id, fields as Partial<ClosetItem>);

/**
 * Each entry has a role: red-text holds its colour as plain text and has empty brand and size,
 * bare takes the fixture's defaults, orphan-sub has a sub-category without a category, and
 * tops-lower differs from other values just by case.
 */
const closet: ClosetItem[] = [
  closetItem("blouse", { type: "Tops", subType: "Blouse", color: ["Blue", "Green"], brand: "Zara", size: "M", tags: ["work"], material: ["Silk"] }),
  loose("red-text", { type: "Tops", subType: null, color: "Red", brand: "", size: "", tags: [], material: [] }),
  closetItem("bare"),
  loose("jeans", { type: "Bottoms", subType: "Jeans", color: ["Black"], brand: "Levi's", size: "32", tags: ["weekend", "work"], material: ["Denim", "Cotton"] }),
  loose("orphan-sub", { type: null, subType: "Blouse", color: null, tags: null, material: null }),
  closetItem("tops-lower", { type: "tops", color: ["red"], brand: "zara" }),
];

const ids = (items: ClosetItem[]) => items.map((item) => item.id);
const filter = (fields: Partial<ClosetFilter>): ClosetFilter => ({ ...emptyClosetFilter, ...fields });

describe("filterItems", () => {
  // Some rows ask for values that must never match: size "" is wanted, yet red-text with size ""
  // stays out because empty text is refused before the comparison. With tags work and size 32,
  // blouse and jeans share the tag but jeans alone has the size.
  test.each<[string, string, Partial<ClosetFilter>, string[]]>([
    ["All with an empty filter keeps every item in order", "All", {}, ["blouse", "red-text", "bare", "jeans", "orphan-sub", "tops-lower"]],
    ["Uncategorized keeps only items without a category", "Uncategorized", {}, ["bare", "orphan-sub"]],
    ["a category pill matches the exact, case-sensitive name", "Tops", {}, ["blouse", "red-text"]],
    ["a pill no item has leaves nothing", "Shoes", {}, []],
    ["colours match any of a list, or a single colour text; items without colours fail", "All", { color: ["Red", "Blue"] }, ["blouse", "red-text"]],
    ["a colour is matched case-sensitively", "All", { color: ["Black"] }, ["jeans"]],
    ["a brand filter hides null and empty brands", "All", { brand: ["Zara", "Levi's"] }, ["blouse", "jeans"]],
    ["sub-categories match category and name together", "All", { subcategory: ["Tops:Blouse"] }, ["blouse"]],
    ["a sub-category without its category never passes", "All", { subcategory: ["Tops:Blouse", "null:Blouse", ":Blouse"] }, ["blouse"]],
    ["tags pass on any shared tag", "All", { tags: ["weekend"] }, ["jeans"]],
    ["sizes hide null and empty sizes", "All", { size: ["M", "32", ""] }, ["blouse", "jeans"]],
    ["materials pass on any shared name", "All", { material: ["Cotton", "Wool"] }, ["jeans"]],
    ["every non-empty list must pass", "All", { tags: ["work"], size: ["32"] }, ["jeans"]],
    ["the pill and the filter both apply", "Tops", { tags: ["work"] }, ["blouse"]],
  ])("%s", (_case, pill, fields, expected) => {
    // Comparing id arrays checks the order as well as the membership.
    expect(ids(filterItems(closet, pill, filter(fields)))).toEqual(expected);
  });

  test("every item failing the filter gives an empty list", () => {
    expect(filterItems(closet, "All", filter({ brand: ["Gucci"] }))).toEqual([]);
  });
});
