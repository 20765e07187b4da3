/*
 * Checks that the note's limit and its counter measure the same thing, UTF-16 units, so the field
 * never shows more than "120 / 120".
 */
import { describe, expect, test } from "@jest/globals";

import { clampNote, noteCounter } from "./noteEntry";

const a = (n: number) => "a".repeat(n);

describe("the note entry keeps at most 120 UTF-16 units", () => {
  // The line-break case spends three units on the blank, the x and the break, which leaves room
  // for 117 letters.
  test.each<[string, string, string]>([
    ["an empty entry", "", ""],
    ["119 characters", a(119), a(119)],
    ["exactly 120", a(120), a(120)],
    ["a 121st character is refused", a(121), a(120)],
    ["a long paste is cut at 120", a(500), a(120)],
    ["blanks and line breaks count and stay", ` x\n${a(200)}`, ` x\n${a(117)}`],
    ["an emoji counts two units", `${a(118)}👗`, `${a(118)}👗`],
    ["an emoji that would straddle the limit goes whole", `${a(119)}👗`, a(119)],
  ])("%s", (_case, typed, kept) => {
    expect(clampNote(typed)).toBe(kept);
  });
});

test.each([
  ["", "0 / 120"],
  ["Soft", "4 / 120"],
  ["👗", "2 / 120"],
  [a(120), "120 / 120"],
])("the counter for %p reads %p", (entry, counter) => {
  expect(noteCounter(entry)).toBe(counter);
});
