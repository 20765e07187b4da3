/*
 * Pins down which texts the price field accepts and what number each gives, then checks the way
 * back from a stored price to text.
 */
import { describe, expect, test } from "@jest/globals";

import { priceEntryText, readPrice } from "./priceEntry";

describe("reading the price entry", () => {
  // Reading stops where the number ends: "1e3" uses its exponent and gives 1000, while "2e" has no
  // exponent digits and gives 2.
  test.each<[string, number]>([
    ["12.5", 12.5],
    ["12", 12],
    ["0", 0],
    ["-4.25", -4.25],
    ["+3", 3],
    ["12,50", 12],
    ["1.2.3", 1.2],
    ["  7.5", 7.5],
    ["9.99 USD", 9.99],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["2e", 2],
    ["00.00", 0],
  ])("%p is stored as %p", (entry, price) => {
    expect(readPrice(entry)).toEqual({ ok: true, price });
  });

  test("an empty entry is refused with the price alert", () => {
    expect(readPrice("")).toEqual({ ok: false, title: "Please enter a price" });
  });

  // "Infinity" and "9e999" do parse, but to Infinity, so the finite check refuses them along with
  // the NaN cases.
  test.each([".", "-", "abc", " ", "$12", "Infinity", "9e999"])("%p has no usable number at its start and is refused", (entry) => {
    expect(readPrice(entry)).toEqual(expect.objectContaining({ ok: false, title: "Please enter a valid price" }));
  });
});

test.each<[number | null, string]>([
  [null, ""],
  [12.5, "12.5"],
  [12, "12"],
  [0, "0"],
  [-3, "-3"],
  [0.1 + 0.2, "0.30000000000000004"],
])("the price field starts from %p as %p", (price, text) => {
  expect(priceEntryText(price)).toBe(text);
  // The text must read back as exactly the same number, even for 0.1 + 0.2.
  if (price !== null) expect(readPrice(text)).toEqual({ ok: true, price });
});
