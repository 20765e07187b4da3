/*
 * Checks the brand helpers on plain values: which stored strings give a list, and what becomes of
 * order and duplicates when lists are collected and merged.
 */
import { describe, expect, test } from "@jest/globals";

import { closetItem } from "./itemFixture";
import { closetBrands, mergeBrands, parseLocalBrands } from "./localBrands";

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
    // Zara keeps its stored place, and Nike, the one brand the stored list lacks, goes last.
    expect(mergeBrands(["Zara", "Uniqlo"], ["Nike", "Zara"])).toEqual(["Zara", "Uniqlo", "Nike"]);
  });
});
