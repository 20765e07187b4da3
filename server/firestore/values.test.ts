/*
 * Pins down how Firestore values are ordered, when two of them count as the same, and how the text
 * of a field path splits into segments. Ordering and sameness are separate relations: an integer
 * and an equal double tie in the order but are not the same value.
 */
import { describe, expect, test } from "@jest/globals";
import { parseFieldPath } from "./fieldPath";
import { compareStrings, compareValues, sameValue, type Value } from "./values";

describe("the order of values", () => {
  test("types order null, booleans, numbers, timestamps, strings, bytes, references, geo points, lists, maps", () => {
    // Numbers are ordered together whatever their type, so the double 1.5 stands between the
    // integers -3 and 2, and NaN comes before all of them.
    const ascending: Value[] = [
      { nullValue: null },
      { booleanValue: false },
      { booleanValue: true },
      { doubleValue: "NaN" },
      { integerValue: "-3" },
      { doubleValue: 1.5 },
      { integerValue: "2" },
      { timestampValue: "2024-01-01T00:00:00Z" },
      { stringValue: "" },
      { stringValue: "a" },
      { bytesValue: "AA==" },
      { referenceValue: "projects/p/databases/(default)/documents/a/b" },
      { geoPointValue: { latitude: 1, longitude: 2 } },
      { arrayValue: { values: [] } },
      { mapValue: { fields: {} } },
    ];
    // Sorting is stable, so starting from the reverse order means that two neighbours wrongly
    // compared as equal stay swapped and fail the test.
    const shuffled = [...ascending].reverse();
    expect(shuffled.sort(compareValues)).toEqual(ascending);
  });

  test.each<[string, Value, Value, number]>([
    ["an integer and an equal double", { integerValue: "2" }, { doubleValue: 2 }, 0],
    ["integers beyond double precision", { integerValue: "9007199254740993" }, { integerValue: "9007199254740992" }, 1],
    ["timestamps with different fraction digits", { timestampValue: "2024-01-01T00:00:00.5Z" }, { timestampValue: "2024-01-01T00:00:00.400000Z" }, 1],
    ["timestamps in other zones", { timestampValue: "2024-01-01T01:00:00+01:00" }, { timestampValue: "2024-01-01T00:00:00Z" }, 0],
    ["maps by their sorted keys", { mapValue: { fields: { b: { integerValue: "1" } } } }, { mapValue: { fields: { a: { integerValue: "9" } } } }, 1],
  ])("%s", (_case, left, right, order) => {
    // The exact result is expected, not just its sign. 9007199254740993 and 9007199254740992
    // become the same double, so converting integers to numbers would give 0 in place of 1.
    expect(compareValues(left, right)).toBe(order);
  });

  test("strings order by code point, not by UTF-16 unit", () => {
    // U+1F600 is stored as surrogates (0xD83D...) but lies above U+FF5E.
    expect(compareStrings("\u{1F600}", "\uFF5E")).toBe(1);
    expect(compareStrings("abc", "abd")).toBe(-1);
    // A string that is the beginning of another comes first.
    expect(compareStrings("ab", "abc")).toBe(-1);
  });
});

describe("equality of whole values", () => {
  test.each<[string, Value, Value, boolean]>([
    ["maps whatever their key order", { mapValue: { fields: { a: { stringValue: "x" }, b: { nullValue: null } } } }, { mapValue: { fields: { b: { nullValue: "NULL_VALUE" }, a: { stringValue: "x" } } } }, true],
    ["maps with one more field", { mapValue: { fields: { a: { stringValue: "x" } } } }, { mapValue: { fields: { a: { stringValue: "x" }, b: { nullValue: null } } } }, false],
    ["an integer and a double", { integerValue: "1" }, { doubleValue: 1 }, false],
    ["NaN and NaN", { doubleValue: "NaN" }, { doubleValue: "NaN" }, true],
    ["lists in another order", { arrayValue: { values: [{ integerValue: "1" }, { integerValue: "2" }] } }, { arrayValue: { values: [{ integerValue: "2" }, { integerValue: "1" }] } }, false],
  ])("%s", (_case, left, right, equal) => {
    // NaN is the same as NaN here, unlike with `===`, and null matches its enum name.
    expect(sameValue(left, right)).toBe(equal);
  });
});

describe("field paths", () => {
  test.each<[string, string[]]>([
    ["createdAt", ["createdAt"]],
    ["position.x", ["position", "x"]],
    ["`with space`.`a.b`", ["with space", "a.b"]],
    ["`back\\`tick`", ["back`tick"]],
  ])("%s", (text, segments) => {
    // A dot inside backquotes belongs to the segment, so "`with space`.`a.b`" gives two segments,
    // not three; a backslash lets a backquote stand inside one.
    expect(parseFieldPath(text)).toEqual(segments);
  });

  // Refused are an empty path or segment, a leading digit, an unclosed backquote and a hyphen
  // outside backquotes.
  test.each(["", "a..b", "a.", "1abc", "`open", "a-b"])("%s is refused", (text) => {
    expect(() => parseFieldPath(text)).toThrow();
  });
});
