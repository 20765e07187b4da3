/*
 * Runs parseTimestamp and formatTimestamp over tables of texts: accepted ones with their exact
 * instant, refused ones that must give null, and round trips through both functions.
 */
import { expect, test } from "@jest/globals";
import { formatTimestamp, parseTimestamp } from "./timestamps";

// Seconds round down and nanos count forward, also before 1970: a quarter second into 23:59:59 is
// second -1 plus 250,000,000 nanoseconds.
test.each<[string, { seconds: number; nanos: number }]>([
  ["0001-01-01T00:00:00Z", { seconds: -62_135_596_800, nanos: 0 }],
  ["0001-01-01T00:00:00+00:00", { seconds: -62_135_596_800, nanos: 0 }],
  ["0001-01-01T01:00:00+01:00", { seconds: -62_135_596_800, nanos: 0 }],
  ["9999-12-31T23:59:59.999999999Z", { seconds: 253_402_300_799, nanos: 999_999_999 }],
  ["9999-12-31T22:59:59.5-01:00", { seconds: 253_402_300_799, nanos: 500_000_000 }],
  ["1969-12-31T23:59:59.25Z", { seconds: -1, nanos: 250_000_000 }],
  ["2024-02-29T00:00:00Z", { seconds: 1_709_164_800, nanos: 0 }],
])("%s is the instant it names", (text, instant) => {
  expect(parseTimestamp(text)).toEqual(instant);
});

// The first two are well formed, but their offset moves the instant out of range: 23:59:59-01:00
// on the last day of 9999 falls in year 10000 in UTC.
test.each([
  "9999-12-31T23:59:59-01:00",
  "0001-01-01T00:30:00+01:00",
  "0000-12-31T23:59:59Z",
  "2023-02-29T00:00:00Z",
  "2024-04-31T00:00:00Z",
  "2024-01-01T24:00:00Z",
  "2024-01-01T23:59:60Z",
  "2024-13-01T00:00:00Z",
  "2024-01-01 00:00:00Z",
  "2024-01-01T00:00:00",
])("%s is no time the database takes", (text) => {
  expect(parseTimestamp(text)).toBeNull();
});

// Fractions come out in groups of three digits, so .1000000 shrinks to .100 and an all-zero
// fraction disappears.
test.each<[string, string]>([
  ["2020-06-01T12:00:00+01:00", "2020-06-01T11:00:00Z"],
  ["0001-01-01T01:00:00+01:00", "0001-01-01T00:00:00Z"],
  ["9999-12-31T22:59:59.999999999-01:00", "9999-12-31T23:59:59.999999999Z"],
  ["1969-12-31T23:59:59.25Z", "1969-12-31T23:59:59.250Z"],
  ["2024-01-01T00:00:00.000001Z", "2024-01-01T00:00:00.000001Z"],
  ["2024-01-01T00:00:00.1000000Z", "2024-01-01T00:00:00.100Z"],
  ["2024-01-01T00:00:00.000000000Z", "2024-01-01T00:00:00Z"],
])("%s is written %s", (text, written) => {
  expect(formatTimestamp(parseTimestamp(text)!)).toBe(written);
});
