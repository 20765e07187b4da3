import { assertFieldName } from "./fieldNames";
import { FirestoreError, invalidArgument } from "./firestoreError";
import { assertKnownFields, type Json } from "./requestBody";
import { parseDocumentName } from "./resourceNames";
import { parseTimestamp } from "./timestamps";
import { isValueKind, type Fields, type Value } from "./values";

const INTEGER = /^-?\d{1,19}$/;
const INT64_MAX = 2n ** 63n - 1n;
/** The database's bound: maps and arrays nest at most 20 levels below a document's fields. */
export const MAX_NESTING = 20;

/** The doubles a JSON number cannot carry, as the API reads them from text. */
export const DOUBLE_TEXTS: readonly string[] = ["NaN", "Infinity", "-Infinity", "-0"];

// Bytes travel as base64 in either alphabet, standard or URL-safe, with or without padding.
const BASE64_STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;
const BASE64_URL_SAFE = /^[A-Za-z0-9_-]*={0,2}$/;

export function isBase64(text: string): boolean {
  if (!BASE64_STANDARD.test(text) && !BASE64_URL_SAFE.test(text)) return false;
  const digits = text.replace(/=+$/, "").length;
  const padding = text.length - digits;
  // A last group of one digit holds no whole byte; padding, when given, fills the last group to four.
  return digits % 4 !== 1 && (padding === 0 || padding === (4 - (digits % 4)) % 4);
}

const inRange = (number: unknown, bound: number) => typeof number === "number" && number >= -bound && number <= bound;

/**
 * Checks that `value` is one well-formed typed value the database stores, so
 * stored data can always be compared and read back: bytes in base64, a
 * reference naming a document of `projectId`'s database, a geo point on the
 * globe, a timestamp in the database's range. `depth` counts the maps and
 * arrays that hold it below the document's fields.
 */
export function assertValue(value: unknown, where: string, projectId: string, insideArray = false, depth = 0): asserts value is Value {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw invalidArgument(`${where} is not a value.`);
  if (depth > MAX_NESTING) throw invalidArgument(`Property ${where} contains an invalid nested entity.`);
  const keys = Object.keys(value);
  if (keys.length !== 1 || !isValueKind(keys[0])) throw invalidArgument(`${where} must hold exactly one typed value.`);
  const inner = (value as Record<string, unknown>)[keys[0]];
  const fail = (why = "") => invalidArgument(`${where} has an invalid ${keys[0]}${why}.`);
  switch (keys[0]) {
    case "nullValue":
      if (inner !== null && inner !== "NULL_VALUE") throw fail();
      return;
    case "booleanValue":
      if (typeof inner !== "boolean") throw fail();
      return;
    case "integerValue": {
      // A JSON number past 2^53 has lost digits in the body's parse already: the SDK sends integers as text.
      if (typeof inner === "number" && !Number.isSafeInteger(inner)) throw fail(": an integer as a JSON number must be whole and lie within ±(2^53 − 1); send others as text");
      const text = typeof inner === "number" ? String(inner) : inner;
      if (typeof text !== "string" || !INTEGER.test(text)) throw fail();
      const big = BigInt(text);
      if (big > INT64_MAX || big < -INT64_MAX - 1n) throw fail();
      return;
    }
    case "doubleValue":
      // The SDK sends negative zero as text, e.g. a canvas offset rounded from a small negative.
      if (typeof inner !== "number" && !DOUBLE_TEXTS.includes(inner as string)) throw fail();
      // Only a JSON number beyond a double's range parses as infinite; the infinities travel as text.
      if (typeof inner === "number" && !Number.isFinite(inner)) throw fail(': the number lies beyond the range of a double; send "Infinity" or "-Infinity" as text');
      return;
    case "timestampValue":
      if (typeof inner !== "string" || parseTimestamp(inner) === null) {
        throw fail(": an RFC 3339 time from 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z is expected");
      }
      return;
    case "stringValue":
      if (typeof inner !== "string") throw fail();
      return;
    case "bytesValue":
      if (typeof inner !== "string" || !isBase64(inner)) throw fail(": base64 is expected");
      return;
    case "referenceValue":
      if (typeof inner !== "string") throw fail();
      try {
        parseDocumentName(inner, projectId);
      } catch (error) {
        if (error instanceof FirestoreError) throw fail(`: ${error.message.replace(/\.$/, "")}`);
        throw error;
      }
      return;
    case "geoPointValue": {
      const point = inner as Record<string, unknown> | null;
      if (typeof point !== "object" || point === null || Array.isArray(point)) throw fail();
      assertKnownFields(point, ["latitude", "longitude"], where);
      if (point.latitude !== undefined && !inRange(point.latitude, 90)) throw fail(": the latitude must be a number from -90 to 90");
      if (point.longitude !== undefined && !inRange(point.longitude, 180)) throw fail(": the longitude must be a number from -180 to 180");
      return;
    }
    case "arrayValue": {
      if (insideArray) throw invalidArgument(`${where}: an array cannot directly hold another array.`);
      const values = (inner as { values?: unknown } | null)?.values;
      if (typeof inner !== "object" || inner === null || (values !== undefined && !Array.isArray(values))) throw fail();
      assertKnownFields(inner as Json, ["values"], where);
      (values ?? []).forEach((element: unknown, index: number) => assertValue(element, `${where}[${index}]`, projectId, true, depth + 1));
      return;
    }
    case "mapValue": {
      const fields = (inner as { fields?: unknown } | null)?.fields;
      if (typeof inner !== "object" || inner === null) throw fail();
      assertKnownFields(inner as Json, ["fields"], where);
      if (fields !== undefined) assertFields(fields, where, projectId, depth + 1);
      return;
    }
  }
}

/** Checks a map of fields, names and values; `depth` is 0 for a document's own fields. */
export function assertFields(fields: unknown, where: string, projectId: string, depth = 0): asserts fields is Fields {
  if (typeof fields !== "object" || fields === null || Array.isArray(fields)) throw invalidArgument(`${where} must be a map of fields.`);
  for (const [name, value] of Object.entries(fields)) {
    if (name === "") throw invalidArgument(`${where} holds a field with an empty name.`);
    assertFieldName(name);
    assertValue(value, `${where}.${name}`, projectId, false, depth);
  }
}

/**
 * Refuses fields whose maps and arrays nest deeper than MAX_NESTING, as a
 * transform may leave a document that was within it: elements appended to
 * an array deep down in maps. Walked without recursion.
 */
export function assertNestingWithin(fields: Fields): void {
  const pending: [string, Value, number][] = Object.entries(fields).map(([name, value]) => [name, value, 0]);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [field, value, depth] = next;
    if (depth > MAX_NESTING) throw invalidArgument(`Property ${field} contains an invalid nested entity.`);
    const held = "arrayValue" in value ? (value.arrayValue.values ?? []) : "mapValue" in value ? Object.values(value.mapValue.fields ?? {}) : [];
    for (const inner of held) pending.push([field, inner, depth + 1]);
  }
}
