import { formatTimestamp, parseTimestamp } from "./timestamps";
import { DOUBLE_TEXTS, isBase64 } from "./valueChecks";
import type { Fields, Value } from "./values";

/**
 * A double as JSON keeps it: a finite number as itself, and negative zero,
 * NaN and the infinities as the texts the API reads them from (a JSON number
 * can carry none of them, and JSON.stringify writes 0 and null).
 */
function storedDouble(number: number | string): number | "NaN" | "Infinity" | "-Infinity" | "-0" {
  const value = Number(number);
  if (Number.isNaN(value)) return "NaN";
  if (value === Infinity) return "Infinity";
  if (value === -Infinity) return "-Infinity";
  return Object.is(value, -0) ? "-0" : value;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** What a stored value holds under its one key, in its stored form; anything else is kept as it is. */
function storedForm(value: unknown): unknown {
  if (!isObject(value)) return value;
  const [kind] = Object.keys(value);
  const inner = value[kind];
  switch (kind) {
    case "timestampValue": {
      const instant = typeof inner === "string" ? parseTimestamp(inner) : null;
      return instant ? { timestampValue: formatTimestamp(instant) } : value;
    }
    case "bytesValue":
      return typeof inner === "string" && isBase64(inner) ? { bytesValue: Buffer.from(inner, "base64").toString("base64") } : value;
    case "integerValue":
      if (typeof inner === "number") return Number.isSafeInteger(inner) ? { integerValue: String(inner) } : value;
      return typeof inner === "string" && /^-?\d+$/.test(inner) ? { integerValue: BigInt(inner).toString() } : value;
    case "doubleValue":
      return typeof inner === "number" || DOUBLE_TEXTS.includes(inner as string) ? { doubleValue: storedDouble(inner as number | string) } : value;
    case "nullValue":
      return inner === "NULL_VALUE" ? { nullValue: null } : value;
    case "arrayValue":
      return isObject(inner) && Array.isArray(inner.values) ? { arrayValue: { values: inner.values.map(storedForm) } } : value;
    case "mapValue":
      return isObject(inner) && isObject(inner.fields) ? { mapValue: { fields: storedMap(inner.fields) } } : value;
    default:
      return value;
  }
}

/** A new map of the same names (own properties, `__proto__` too) with each value in its stored form. */
const storedMap = (fields: Json): Json => Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, storedForm(value)]));

/**
 * A value in the one form the database answers with, whatever form it came
 * in: timestamps in UTC ending in "Z", bytes in padded standard base64,
 * integers as decimal text, doubles as storedDouble keeps them, null as null.
 * What is in no form it knows (stored before a check existed) is kept as it
 * is. The value given is not changed.
 */
export const storedValue = (value: Value): Value => storedForm(value) as Value;

/** Every value of `fields` in its stored form (see storedValue), as a new map. */
export const storedFields = (fields: Fields): Fields => storedMap(fields) as Fields;
