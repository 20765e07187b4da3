/*
 * Checks the relative ages on both sides of each change of unit, against a clock frozen at `NOW`.
 * Without the frozen clock, the milliseconds between building a time and reading it could tip an
 * exact boundary.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";

import { timeSince } from "./timeSince";

const NOW = new Date("2026-03-15T12:00:00Z").getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A positive offset lies before `NOW`, a negative one after it.
 */
const at = (offset: number) => ({ toDate: () => new Date(NOW - offset) });

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

describe("timeSince", () => {
  // Units are cut, not rounded: 7 days and 23 hours is still 7 days, the last value shown as an
  // age.
  test.each([
    ["30 seconds ago", 30 * SECOND, "0 min ago"],
    ["59 min 59 s ago", 59 * MINUTE + 59 * SECOND, "59 min ago"],
    ["exactly 60 minutes ago", 60 * MINUTE, "1 hr ago"],
    ["23 h 59 min ago", 23 * HOUR + 59 * MINUTE, "23 hr ago"],
    ["exactly 24 hours ago", DAY, "1 d ago"],
    ["7 d 23 h ago", 7 * DAY + 23 * HOUR, "7 d ago"],
    ["5 minutes ahead of the clock", -5 * MINUTE, "5 min ago"],
  ])("%s gives %p", (_case, offset, expected) => {
    expect(timeSince(at(offset))).toBe(expected);
  });

  test("8 days ago gives the locale date with day and short month, no year", () => {
    const date = new Date(NOW - 8 * DAY);
    const text = timeSince(at(8 * DAY));
    // The expected text comes from the same locale call, so the test holds in any locale.
    expect(text).toBe(date.toLocaleDateString(undefined, { day: "numeric", month: "short" }));
    expect(text).toContain(String(date.getDate()));
    expect(text).not.toContain(String(date.getFullYear()));
  });
});
