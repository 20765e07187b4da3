/*
 * Checks the cut of a pick against twelve named pictures: a limit below that count keeps the first
 * ones, while a larger, absent or zero limit keeps them all.
 */
import { describe, expect, test } from "@jest/globals";

import { withinSelectionLimit } from "./selectionLimit";

const twelve = Array.from({ length: 12 }, (_, index) => `picture-${index + 1}`);

describe("a pick's selection limit", () => {
  test.each([
    ["ten of twelve", 10, twelve.slice(0, 10)],
    ["all when fewer are picked", 20, twelve],
    ["all without a limit", undefined, twelve],
    ["all when the limit is 0, the pickers' 'no limit'", 0, twelve],
  ])("keeps %s, in the order picked", (_, limit, kept) => {
    expect(withinSelectionLimit(twelve, limit)).toEqual(kept);
  });
});
