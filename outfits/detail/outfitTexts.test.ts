/*
 * Checks the season, tags and pager functions as plain input and output, without rendering
 * anything.
 */
import { describe, expect, test } from "@jest/globals";

import { pageAfterScroll, seasonText, tagsText } from "./outfitTexts";

describe("row texts", () => {
  test.each<[string[] | string | undefined, string]>([
    [["Summer", "Fall"], "Summer, Fall"],
    ["Summer", "Summer"],
    [[], ""],
    [undefined, ""],
  ])("season %p reads %p", (season, shown) => {
    expect(seasonText(season)).toBe(shown);
  });

  test("ten tags are all listed; missing tags read empty", () => {
    const tags = Array.from({ length: 10 }, (_, index) => `t${index}`);
    expect(tagsText(tags)).toBe(tags.join(", "));
    expect(tagsText(undefined)).toBe("");
  });
});

// 150 is listed twice because its result depends on the page shown: 1 stays 1 and 2 stays 2. 151
// and 149 ignore the current page.
test.each<[number, 1 | 2, 1 | 2]>([
  [151, 1, 2],
  [149, 2, 1],
  [0, 2, 1],
  [150, 1, 1],
  [150, 2, 2],
])("a scroll to %p from page %p shows page %p", (offset, current, next) => {
  expect(pageAfterScroll(offset, current)).toBe(next);
});
