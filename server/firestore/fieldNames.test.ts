/*
 * Pins which field names count as reserved, and that a lookup in a map skips whatever the map
 * merely inherits.
 */
import { expect, test } from "@jest/globals";
import { isReservedName, ownField } from "./fieldNames";

// `___` is free because the pattern needs two underscores at either end, four in total.
test.each<[string, boolean]>([
  ["__x__", true],
  ["____", true],
  ["__proto__", true],
  ["__name__", true],
  ["__a\nb__", true],
  ["__a", false],
  ["a__", false],
  ["___", false],
  ["__a__b", false],
  ["_a_", false],
])("%j is reserved: %s", (name, reserved) => {
  expect(isReservedName(name)).toBe(reserved);
});

test("a map's own fields are found, names every object inherits are not", () => {
  const fields: Record<string, number> = { own: 1 };
  expect(ownField(fields, "own")).toBe(1);
  for (const inherited of ["constructor", "toString", "valueOf", "hasOwnProperty", "__proto__"]) expect(ownField(fields, inherited)).toBeUndefined();
});
