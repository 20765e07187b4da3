import { describe, expect, test } from "@jest/globals";
import { assertValue, isBase64 } from "./valueChecks";

describe("base64 as bytes travel", () => {
  test.each(["", "AA", "AAA", "AAAA", "AA==", "AAA=", "+/+/", "-_-_", "-_8=", "_w", "AQIDBA"])("%s is taken", (text) => {
    expect(isBase64(text)).toBe(true);
  });

  test.each(["!!!", "A", "AAAAA", "A===", "AA=", "AAAA==", "AAAA====", "a+b_", "AA AA", "AA\n", "=AA"])("%s is refused", (text) => {
    expect(isBase64(text)).toBe(false);
  });
});

describe("values checked against the database they are written to", () => {
  const root = "projects/p/databases/(default)/documents";

  test.each<[string, unknown]>([
    ["a reference to a document", { referenceValue: `${root}/clothes/a` }],
    ["a reference to a nested document", { referenceValue: `${root}/users/u/notes/n` }],
    ["the poles at the date line", { geoPointValue: { latitude: -90, longitude: 180 } }],
    ["a geo point left at its defaults", { geoPointValue: {} }],
  ])("%s is taken", (_label, value) => {
    expect(() => assertValue(value, "v", "p")).not.toThrow();
  });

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
  ])("%s is refused", (_label, value) => {
    expect(() => assertValue(value, "v", "p")).toThrow();
  });
});
