/*
 * Runs the three toggles over plain values, with table rows giving the starting selection, the
 * tapped value and the expected outcome. The list and set cases also check that the argument
 * passed in keeps its contents.
 */
import { describe, expect, test } from "@jest/globals";

import { toggleEntry, toggleId, toggleSingle } from "./listToggle";

describe("toggleEntry", () => {
  test.each<[string[], string, string[]]>([
    [[], "Red", ["Red"]],
    [["Blue"], "Red", ["Blue", "Red"]],
    [["Blue", "Red", "Green"], "Red", ["Blue", "Green"]],
    [["Red", "Blue", "Red"], "Red", ["Blue"]],
  ])("%j toggled by %p gives %j", (list, value, expected) => {
    // Copied before the call, so a toggle that edited its argument in place would fail the second
    // check.
    const given = [...list];
    expect(toggleEntry(list, value)).toEqual(expected);
    expect(list).toEqual(given);
  });
});

describe("toggleId", () => {
  test("adds an absent id and removes a present one, always in a new set", () => {
    const empty = new Set<string>();
    const once = toggleId(empty, "a");
    const twice = toggleId(once, "a");
    expect([...once]).toEqual(["a"]);
    expect([...twice]).toEqual([]);
    expect(empty.size).toBe(0);
    // Compares identity, not contents: a removal must also hand back a different set object.
    expect(twice).not.toBe(once);
  });
});

test.each<[string | null, string, string | null]>([
  [null, "Work", "Work"],
  ["Work", "Party", "Party"],
  ["Work", "Work", null],
])("toggleSingle of %p by %p gives %p", (current, name, next) => {
  expect(toggleSingle(current, name)).toBe(next);
});
