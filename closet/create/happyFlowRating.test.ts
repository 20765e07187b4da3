/*
 * Checks when the rating sheet opens and that the asking is remembered, with a mock function as
 * the opener and the flag read back through getAskedForRating.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";

import { getAskedForRating, setAskedForRating, storage } from "@/backend/storage";

import { happyFlowRating, RATING_CHECK_DELAY_MS, scheduleRatingCheck } from "./happyFlowRating";

const openRatingSheet = jest.fn();

beforeEach(() => {
  // A flag left by an earlier test would stop the sheet from opening in later ones.
  storage().clearAll();
  openRatingSheet.mockClear();
});

describe("the rating check", () => {
  test.each<[string, number | undefined, boolean, boolean]>([
    ["12 items before the save, never asked", 12, false, true],
    ["40 items before the save, never asked", 40, false, true],
    ["11 items before the save", 11, false, false],
    ["no cached list", undefined, false, false],
    ["12 items, asked before", 12, true, false],
  ])("%s: the sheet opens only when it should", (_, count, askedBefore, opens) => {
    if (askedBefore) setAskedForRating(true);
    happyFlowRating(count, openRatingSheet);
    expect(openRatingSheet).toHaveBeenCalledTimes(opens ? 1 : 0);
    // With 11 items or no list the check returns before writing, so the flag stays undefined and
    // the user can still be asked later.
    expect(getAskedForRating()).toBe(opens || askedBefore ? true : undefined);
  });

  test("asks only once: a later large save does nothing", () => {
    happyFlowRating(12, openRatingSheet);
    happyFlowRating(30, openRatingSheet);
    expect(openRatingSheet).toHaveBeenCalledTimes(1);
  });

  test("runs 700 ms after it is scheduled", () => {
    jest.useFakeTimers();
    scheduleRatingCheck(12, openRatingSheet);
    // Stops at 699 ms to prove that nothing runs early; one more millisecond reaches the delay.
    jest.advanceTimersByTime(RATING_CHECK_DELAY_MS - 1);
    expect(openRatingSheet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openRatingSheet).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
