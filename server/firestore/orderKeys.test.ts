/*
 * Checks orderKeyOf and keyBytes on plain values, with no database. The first tests compare a cut
 * key with the exact value expected, at the top level and inside arrays and maps. The later ones
 * check that cut keys compare as intended and that their counted size follows what is left after
 * the cut.
 */
import { describe, expect, test } from "@jest/globals";
import { keyBytes, ORDERED_BYTES, orderKeyOf } from "./orderKeys";
import { compareValues, type Value } from "./values";

const text = (stringValue: string): Value => ({ stringValue });
/**
 * NaN for anything but a text makes the bound check below fail, as no comparison with NaN holds.
 */
const utf8 = (value: Value) => ("stringValue" in value ? Buffer.byteLength(value.stringValue) : Number.NaN);

describe("an order key holds what the database's queries consider of a value", () => {
  // For the two-byte case, byte 1,500 falls in the middle of a character, so the cut steps back to
  // 1 + 749 × 2 = 1,499 bytes. The euro signs take 3 bytes each, so 500 of them fill the bound
  // exactly.
  test.each<[string, string, string]>([
    ["a short text", "blue", "blue"],
    ["a text of exactly the bound", "a".repeat(ORDERED_BYTES), "a".repeat(ORDERED_BYTES)],
    ["a long text of one-byte characters", "b".repeat(1_000_000), "b".repeat(ORDERED_BYTES)],
    ["fewer characters than the bound but more bytes", "€".repeat(ORDERED_BYTES - 1), "€".repeat(ORDERED_BYTES / 3)],
    // 1 + 374 × 4 bytes: a 375th emoji would pass the bound, so it is not cut in half.
    ["a character across the bound", `a${"😀".repeat(1000)}`, `a${"😀".repeat(374)}`],
    ["two-byte characters across the bound", `a${"é".repeat(1000)}`, `a${"é".repeat(749)}`],
  ])("%s", (_, whole, considered) => {
    const key = orderKeyOf(text(whole));
    expect(key).toEqual(text(considered));
    expect(utf8(key)).toBeLessThanOrEqual(ORDERED_BYTES);
  });

  test("bytes keep their first 1,500, and texts and bytes are cut inside arrays and maps too", () => {
    // 1,500 bytes are exactly 2,000 base64 characters, a whole number of groups, so the cut text
    // needs no padding.
    const bytes = Buffer.alloc(4000, 7);
    const long = "c".repeat(5000);
    const key = orderKeyOf({
      arrayValue: { values: [{ bytesValue: bytes.toString("base64") }, { mapValue: { fields: { note: text(long), n: { integerValue: "3" } } } }] },
    });
    expect(key).toEqual({
      arrayValue: {
        values: [
          { bytesValue: bytes.subarray(0, ORDERED_BYTES).toString("base64") },
          { mapValue: { fields: { note: text(long.slice(0, ORDERED_BYTES)), n: { integerValue: "3" } } } },
        ],
      },
    });
  });

  test.each<[string, Value, Value, number]>([
    ["texts that differ within the bound keep their order", text(`a${"x".repeat(3000)}`), text(`b${"x".repeat(10)}`), -1],
    ["texts that share the considered bytes tie", text(`${"x".repeat(ORDERED_BYTES)}b`), text(`${"x".repeat(ORDERED_BYTES)}a`), 0],
    ["a cut text after its own shorter prefix", text("x".repeat(ORDERED_BYTES + 1)), text("x".repeat(ORDERED_BYTES - 1)), 1],
    ["other values as they are", { integerValue: "2" }, { doubleValue: 1.5 }, 1],
  ])("%s", (_, left, right, order) => {
    // Only the sign is compared. In the prefix case 1,501 characters are cut to 1,500, which still
    // sorts after 1,499.
    expect(Math.sign(compareValues(orderKeyOf(left), orderKeyOf(right)))).toBe(order);
  });

  test("a key cut from a megabyte of text counts for a few kilobytes, a key of many values for each of them", () => {
    // The cut text counts 64 + 2 × 1,500 = 3,064 bytes, below the 6,000 allowed here; the 1,000
    // booleans below count 64 + 1,000 × 64 = 64,064.
    expect(keyBytes(orderKeyOf(text("d".repeat(1_000_000))))).toBeLessThan(4 * ORDERED_BYTES);
    const many: Value = { arrayValue: { values: Array.from({ length: 1000 }, () => ({ booleanValue: true })) } };
    expect(keyBytes(orderKeyOf(many))).toBeGreaterThan(1000 * 32);
  });
});
