/*
 * Checks storedValue and storedFields against a table of values as sent and as stored, then
 * against whole field maps. The table covers both forms that get rewritten and forms that must
 * come back untouched, such as malformed base64 or an unsafe integer. The map tests turn to what
 * single values cannot show: odd field names, and whether the result survives being written as
 * JSON.
 */
import { describe, expect, test } from "@jest/globals";
import { storedFields, storedValue } from "./storedValues";
import type { Fields, Value } from "./values";

describe("the stored form of a value", () => {
  // [what, the value as sent, as stored]
  test.each<[string, unknown, unknown]>([
    ["a time with an offset, in UTC", { timestampValue: "2020-06-01T12:00:00+01:00" }, { timestampValue: "2020-06-01T11:00:00Z" }],
    ["a time with an offset across a day", { timestampValue: "2020-06-01T00:30:00.25+01:00" }, { timestampValue: "2020-05-31T23:30:00.250Z" }],
    ["a time keeping its nanoseconds", { timestampValue: "2020-06-01T12:00:00.000000001-00:01" }, { timestampValue: "2020-06-01T12:01:00.000000001Z" }],
    ["a time with microseconds", { timestampValue: "2020-06-01T12:00:00.1234Z" }, { timestampValue: "2020-06-01T12:00:00.123400Z" }],
    ["a time with a zero fraction", { timestampValue: "2020-06-01T12:00:00.000Z" }, { timestampValue: "2020-06-01T12:00:00Z" }],
    ["URL-safe bytes", { bytesValue: "-_8" }, { bytesValue: "+/8=" }],
    ["unpadded bytes", { bytesValue: "AQ" }, { bytesValue: "AQ==" }],
    ["no bytes", { bytesValue: "" }, { bytesValue: "" }],
    ["an integer as a JSON number", { integerValue: 42 }, { integerValue: "42" }],
    ["an integer with leading zeros", { integerValue: "-007" }, { integerValue: "-7" }],
    ["negative zero as an integer", { integerValue: "-0" }, { integerValue: "0" }],
    ["negative zero as a JSON number", { doubleValue: -0 }, { doubleValue: "-0" }],
    ["negative zero as text", { doubleValue: "-0" }, { doubleValue: "-0" }],
    ["infinity as a number", { doubleValue: Infinity }, { doubleValue: "Infinity" }],
    ["NaN as a number", { doubleValue: Number.NaN }, { doubleValue: "NaN" }],
    ["a finite double", { doubleValue: 0.1 }, { doubleValue: 0.1 }],
    ["null as its enum name", { nullValue: "NULL_VALUE" }, { nullValue: null }],
    ["values in a list in a map", { mapValue: { fields: { l: { arrayValue: { values: [{ bytesValue: "_w" }, { doubleValue: -0 }] } } } } }, { mapValue: { fields: { l: { arrayValue: { values: [{ bytesValue: "/w==" }, { doubleValue: "-0" }] } } } } }],
    ["a text", { stringValue: "2020-06-01T12:00:00+01:00" }, { stringValue: "2020-06-01T12:00:00+01:00" }],
    // Stored before a check existed: kept, not lost.
    ["a time past the database's range", { timestampValue: "10000-01-01T00:00:00Z" }, { timestampValue: "10000-01-01T00:00:00Z" }],
    ["bytes that are not base64", { bytesValue: "!!" }, { bytesValue: "!!" }],
    ["a double JSON wrote as null", { doubleValue: null }, { doubleValue: null }],
    ["an integer past 2^53 as a JSON number", { integerValue: 2 ** 60 }, { integerValue: 2 ** 60 }],
    ["a list without values", { arrayValue: {} }, { arrayValue: {} }],
  ])("%s", (_label, sent, stored) => {
    // structuredClone keeps -0, NaN and the infinities, which a copy through JSON would turn into
    // 0 or null. The comparison at the end would then blame storedValue for a change the copy had
    // made.
    const before = structuredClone(sent);
    expect(storedValue(sent as Value)).toEqual(stored);
    expect(sent).toEqual(before);
  });

  test("fields keep every name as their own, __proto__ too", () => {
    // JSON.parse makes __proto__ an ordinary own property. Written as an object literal, the same
    // name would set the object's prototype, and the map would hold no such field to test.
    const fields = JSON.parse('{"__proto__":{"doubleValue":-0},"toString":{"bytesValue":"_w"}}') as Fields;
    const stored = storedFields(fields);
    // Filling the new map by plain assignment would replace its prototype here and drop the field;
    // Object.fromEntries defines own properties instead.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(Object.entries(stored)).toEqual([
      ["__proto__", { doubleValue: "-0" }],
      ["toString", { bytesValue: "/w==" }],
    ]);
  });

  test("JSON keeps what the stored form holds", () => {
    // JSON.stringify alone would write these three numbers as 0, null and null. As the texts "-0",
    // "-Infinity" and "NaN" they come back from the round trip unchanged.
    const stored = storedFields({ z: { doubleValue: -0 }, i: { doubleValue: -Infinity }, n: { doubleValue: Number.NaN } });
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
  });
});
