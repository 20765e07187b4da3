/*
 * Checks the short texts that pickers and their rows show, and the search that narrows a picker's
 * list. Each table calls one pure function, so no component is rendered.
 */
import { describe, expect, test } from "@jest/globals";

import { listSummary } from "../listSummary";
import { countLabel, quotedLabel } from "./footLabels";
import { searchNames } from "./searchNames";

describe("the rows' list summary", () => {
  // Four names are still joined; the fifth switches the summary to a count.
  test.each<[string[], string | null]>([
    [[], null],
    [["Linen"], "Linen"],
    [["Wool", "Silk", "Linen", "Denim"], "Wool, Silk, Linen, Denim"],
    [["Wool", "Silk", "Linen", "Denim", "Lace"], "5 materials selected"],
  ])("%p shows %p", (names, shown) => {
    expect(listSummary(names, "materials")).toBe(shown);
  });
});

describe("foot button labels", () => {
  // An undefined plural falls back to the singular argument, so a noun passed in plural form reads
  // "Select 1 colors" for one.
  test.each<[number, string, string | undefined, string]>([
    [0, "tag", "tags", "Done"],
    [1, "tag", "tags", "Select 1 tag"],
    [2, "tag", "tags", "Select 2 tags"],
    [1, "colors", undefined, "Select 1 colors"],
    [3, "materials", undefined, "Select 3 materials"],
  ])("%p with %p/%p reads %p", (count, singular, plural, label) => {
    expect(countLabel(count, singular, plural)).toBe(label);
  });

  test.each<[string | null, string]>([
    [null, "Done"],
    ["", "Done"],
    ["Zara", 'Select "Zara"'],
  ])("a chosen %p reads %p", (value, label) => {
    expect(quotedLabel(value)).toBe(label);
  });
});

describe("the picker search", () => {
  const names = ["Linen", "Wool blend", "WOOL", "Cotton"];
  // The trailing blank in "wool " drops "WOOL", which has nothing after its last letter, and keeps
  // "Wool blend".
  test.each<[string, string[]]>([
    ["", names],
    ["lin", ["Linen"]],
    ["wool", ["Wool blend", "WOOL"]],
    [" blend", ["Wool blend"]],
    ["wool ", ["Wool blend"]],
    ["silk", []],
  ])("%p finds %p, in the list's order", (search, found) => {
    expect(searchNames(names, search)).toEqual(found);
  });
});
