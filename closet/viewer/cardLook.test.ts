/*
 * Checks a card's scale and opacity at, between and beyond the interpolation stops.
 */
import { describe, expect, test } from "@jest/globals";

import { cardLook } from "./cardLook";

describe("a card's look by the list's step value", () => {
  // Card 4, seen from before it comes in until well after it has passed.
  test.each([
    ["one step before it comes in", 3, 3, 0],
    ["half-way in", 3.5, 2, 0.5],
    ["in front", 4, 1, 1],
    ["one behind the front", 5, 0.8, 0.85],
    ["two behind", 6, 0.6, 0.7],
    ["three behind, along the last segment", 7, 0.4, 0.55],
    ["further out than the first stop, faded out", 2, 5, 0],
  ])("%s", (_case, stepValue, scale, opacity) => {
    // Card 4 has its stops at 3, 4, 5 and 6. At 2 the opacity line reaches -1 and is raised to 0,
    // while the scale runs on to 5.
    const look = cardLook(stepValue, 4);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.opacity).toBeCloseTo(opacity);
  });
});
