/*
 * Tests three checks on typed values: isBase64 on bare text, assertValue on single values, and
 * assertNestingWithin on whole field maps. Each check has a table of accepted inputs and one of
 * refused inputs, chosen mostly at the edges of a rule. The nesting tests build their deep values
 * with small recursive helpers.
 */
import { describe, expect, test } from "@jest/globals";
import { assertNestingWithin, assertValue, isBase64 } from "./valueChecks";
import type { Fields, Value } from "./values";

describe("base64 as bytes travel", () => {
  // Padding may be left out, but when given it must fill the last group to four: AAA= has three
  // digits and one sign.
  test.each(["", "AA", "AAA", "AAAA", "AA==", "AAA=", "+/+/", "-_-_", "-_8=", "_w", "AQIDBA"])("%s is taken", (text) => {
    expect(isBase64(text)).toBe(true);
  });

  // A lone last digit holds no whole byte, AAAA== pads a group that is already full, and a+b_
  // mixes the two alphabets.
  test.each(["!!!", "A", "AAAAA", "A===", "AA=", "AAAA==", "AAAA====", "a+b_", "AA AA", "AA\n", "=AA"])("%s is refused", (text) => {
    expect(isBase64(text)).toBe(false);
  });
});

describe("values checked against the database they are written to", () => {
  // The project p here must match the project id passed to assertValue below, or the references
  // would be refused.
  const root = "projects/p/databases/(default)/documents";

  test.each<[string, unknown]>([
    ["a reference to a document", { referenceValue: `${root}/clothes/a` }],
    ["a reference to a nested document", { referenceValue: `${root}/users/u/notes/n` }],
    ["the poles at the date line", { geoPointValue: { latitude: -90, longitude: 180 } }],
    ["a geo point left at its defaults", { geoPointValue: {} }],
    ["the largest safe integer as a JSON number", { integerValue: Number.MAX_SAFE_INTEGER }],
    ["negative zero as a JSON number", { doubleValue: -0 }],
    ["infinity as text", { doubleValue: "Infinity" }],
  ])("%s is taken", (_label, value) => {
    expect(() => assertValue(value, "v", "p")).not.toThrow();
  });

  // The switch in assertValue has no case for toString, so that row depends on isValueKind
  // refusing an inherited name.
  test.each<[string, unknown]>([
    ["a reference to the documents root", { referenceValue: root }],
    ["a reference to a collection", { referenceValue: `${root}/clothes` }],
    ["a reference into another project", { referenceValue: `projects/q/databases/(default)/documents/clothes/a` }],
    ["a reference with an empty id", { referenceValue: `${root}/clothes/` }],
    ["a latitude just past the pole", { geoPointValue: { latitude: 90.0000001 } }],
    ["a longitude just past the date line", { geoPointValue: { longitude: -180.0000001 } }],
    ["a latitude as text", { geoPointValue: { latitude: "0" } }],
    ["a geo point as a list", { geoPointValue: [0, 0] }],
    ["a value typed by an inherited name", { toString: { stringValue: "x" } }],
    ["an integer past 2^53 as a JSON number", { integerValue: 2 ** 53 }],
    ["an integer as a fraction", { integerValue: 1.5 }],
    ["a double that overflowed to infinity", { doubleValue: Infinity }],
    ["a double that overflowed to negative infinity", { doubleValue: -Infinity }],
  ])("%s is refused", (_label, value) => {
    expect(() => assertValue(value, "v", "p")).toThrow();
  });
});

describe("the nesting of fields", () => {
  // Wraps the leaf in that many maps; as the value of a top field, the leaf then sits at depth
  // levels, counted from 0.
  const nested = (levels: number, leaf: Value): Value => (levels === 0 ? leaf : { mapValue: { fields: { n: nested(levels - 1, leaf) } } });
  const list = (...values: Value[]): Value => ({ arrayValue: { values } });
  const text: Value = { stringValue: "x" };

  test.each<[string, Fields]>([
    ["a text 20 maps down", { f: nested(20, text) }],
    ["an empty list 20 maps down", { f: nested(20, list()) }],
    ["a text in a list 19 maps down", { f: nested(19, list(text)) }],
    ["an empty map 20 levels down", { f: nested(20, { mapValue: {} }) }],
  ])("%s is within the bound", (_label, fields) => {
    expect(() => assertNestingWithin(fields)).not.toThrow();
  });

  // A list counts as a level too: under 20 maps it sits at depth 20, still allowed, and its text
  // at 21 is refused.
  test.each<[string, Fields]>([
    ["a text 21 maps down", { f: nested(21, text) }],
    ["a text in a list 20 maps down", { f: nested(20, list(text)) }],
    ["a text in a list of maps", { ok: text, f: list(nested(20, text)) }],
  ])("%s is refused, naming its top field", (_label, fields) => {
    // Each inner value is queued with the name of its top field, so the message says f however
    // deep the offending value lies.
    expect(() => assertNestingWithin(fields)).toThrow("Property f contains an invalid nested entity.");
  });
});
