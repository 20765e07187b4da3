const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

/** The database's range of instants: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z. */
const MIN_SECONDS = -62_135_596_800;
const MAX_SECONDS = 253_402_300_799;

function daysIn(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/**
 * Seconds and nanoseconds of an RFC 3339 timestamp, or null when it is not
 * one or its instant (after any offset) lies outside the database's range.
 * Unlike Date.parse, a day past the month's end or the hour 24 is no time.
 */
export function parseTimestamp(text: string): { seconds: number; nanos: number } | null {
  const match = TIMESTAMP.exec(text);
  if (!match) return null;
  const [year, month, day, hour] = match.slice(1, 5).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23) return null;
  const millis = Date.parse(text);
  if (Number.isNaN(millis)) return null;
  const seconds = Math.floor(millis / 1000);
  if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) return null;
  return { seconds, nanos: match[7] ? Number(match[7].padEnd(9, "0")) : 0 };
}

/**
 * An instant as the database writes timestamps: in UTC, ending in "Z", with
 * as many fraction digits (none, 3, 6 or 9) as its nanoseconds need.
 */
export function formatTimestamp({ seconds, nanos }: { seconds: number; nanos: number }): string {
  const whole = new Date(seconds * 1000).toISOString().slice(0, 19);
  if (nanos === 0) return `${whole}Z`;
  const digits = String(nanos).padStart(9, "0");
  const kept = digits.endsWith("000000") ? 3 : digits.endsWith("000") ? 6 : 9;
  return `${whole}.${digits.slice(0, kept)}Z`;
}
