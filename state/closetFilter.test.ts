/*
 * Checks the filter count by spreading a few lists over the empty filter. Two colours and three
 * brands must give 2, the number of non-empty lists, and not 5.
 */
import { describe, expect, test } from "@jest/globals";

import type { ClosetFilter } from "@/closet/types";

import { activeFilterCount, emptyClosetFilter } from "./closetFilter";

describe("activeFilterCount", () => {
  test.each<[Partial<ClosetFilter>, number]>([
    [{}, 0],
    [{ color: ["Red", "Blue"] }, 1],
    [{ color: ["Red", "Blue"], brand: ["Zara", "Acme", "Nike"] }, 2],
    [{ color: ["Red"], brand: ["Zara"], subcategory: ["Tops:Blouse"], tags: ["a"], size: ["M"], material: ["Silk"] }, 6],
  ])("counts the lists that restrict anything, not their values: %j", (fields, count) => {
    expect(activeFilterCount({ ...emptyClosetFilter, ...fields })).toBe(count);
  });
});
