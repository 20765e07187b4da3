/*
 * Checks how a stored item is turned into the starting details of an edit. One complete item
 * serves as the base, and the table overrides single fields to reach the conversions.
 */
import { describe, expect, test } from "@jest/globals";
import type { Timestamp } from "firebase/firestore/lite";

import type { ClosetItem } from "../types";
import { detailsFromItem } from "./detailsFromItem";

const stored: ClosetItem = {
  id: "i1",
  imageUrl: "https://files.test/i1.png",
  type: "Tops",
  subType: "Blouse",
  brand: "Acme",
  size: "M",
  color: ["Black", "Red"],
  material: ["Cotton"],
  note: "Soft",
  price: 12.5,
  tags: ["work"],
  userId: "u1",
  createdAt: { seconds: 1, nanoseconds: 0 } as Timestamp,
};

describe("the details an edit starts from", () => {
  // toEqual compares the whole result, so an id, userId, imageUrl or createdAt carried over would
  // fail here.
  test("a full item is taken as stored, without its id, owner or picture", () => {
    expect(detailsFromItem(stored)).toEqual({
      type: "Tops",
      subType: "Blouse",
      brand: "Acme",
      size: "M",
      note: "Soft",
      color: ["Black", "Red"],
      material: ["Cotton"],
      price: 12.5,
      tags: ["work"],
    });
  });

  test.each<[string, Partial<ClosetItem>, Partial<ReturnType<typeof detailsFromItem>>]>([
    ["one colour stored as text becomes a list", { color: "Black" }, { color: ["Black"] }],
    ["an empty note becomes none", { note: "" }, { note: null }],
    ["a price of 0 becomes none", { price: 0 }, { price: null }],
    [
      "absent lists become empty ones",
      { color: undefined, material: undefined, tags: undefined } as unknown as Partial<ClosetItem>,
      { color: [], material: [], tags: [] },
    ],
  ])("%s", (_case, extra, expected) => {
    // The overrides are spread last, so even an explicit undefined replaces the stored list;
    // toMatchObject then compares just the fields named in the row.
    expect(detailsFromItem({ ...stored, ...extra })).toMatchObject(expected);
  });
});
