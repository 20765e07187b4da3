import { parseTimestamp } from "./timestamps";

/** A Firestore value as the REST API carries it (proto3 JSON). */
export type Value =
  | { nullValue: null | "NULL_VALUE" }
  | { booleanValue: boolean }
  | { integerValue: string | number }
  | { doubleValue: number | "NaN" | "Infinity" | "-Infinity" | "-0" }
  | { timestampValue: string }
  | { stringValue: string }
  | { bytesValue: string }
  | { referenceValue: string }
  | { geoPointValue: { latitude?: number; longitude?: number } }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Fields } };

export type Fields = Record<string, Value>;

// Firestore's order across types: null, booleans, numbers, timestamps,
// strings, bytes, references, geo points, arrays, maps.
const TYPE_RANK: Record<string, number> = {
  nullValue: 0,
  booleanValue: 1,
  integerValue: 2,
  doubleValue: 2,
  timestampValue: 3,
  stringValue: 4,
  bytesValue: 5,
  referenceValue: 6,
  geoPointValue: 7,
  arrayValue: 8,
  mapValue: 9,
};

function kind(value: Value): string {
  return Object.keys(value)[0];
}

/** Whether `name` is one of the typed values' names (not a name objects inherit). */
export function isValueKind(name: string): boolean {
  return Object.hasOwn(TYPE_RANK, name);
}

function numberOf(value: Value): number {
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  return Number.NaN;
}

function compareNumbers(left: Value, right: Value): number {
  if ("integerValue" in left && "integerValue" in right) {
    const a = BigInt(left.integerValue);
    const b = BigInt(right.integerValue);
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const a = numberOf(left);
  const b = numberOf(right);
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const isSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdfff;

/**
 * Strings order by their UTF-8 bytes (that is, by code points), as the
 * database orders them. UTF-16 units agree with that order except where a
 * surrogate meets a unit above the surrogate block.
 */
export function compareStrings(left: string, right: string): number {
  if (left === right) return 0;
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = left.charCodeAt(i);
    const b = right.charCodeAt(i);
    if (a === b) continue;
    if (isSurrogate(a) !== isSurrogate(b) && Math.max(a, b) > 0xdfff) return isSurrogate(a) ? 1 : -1;
    return a < b ? -1 : 1;
  }
  return Math.sign(left.length - right.length);
}

function compareTimestamps(left: string, right: string): number {
  // Two UTC timestamps with as many fraction digits order as their texts do.
  if (left.length === right.length && left.endsWith("Z") && right.endsWith("Z")) return left < right ? -1 : left > right ? 1 : 0;
  const a = parseTimestamp(left);
  const b = parseTimestamp(right);
  if (!a || !b) return 0;
  return a.seconds !== b.seconds ? Math.sign(a.seconds - b.seconds) : Math.sign(a.nanos - b.nanos);
}

/** References order segment by segment. */
export function compareReferences(left: string, right: string): number {
  const a = left.split("/");
  const b = right.split("/");
  for (let i = 0; i < a.length && i < b.length; i++) {
    const order = compareStrings(a[i], b[i]);
    if (order !== 0) return order;
  }
  return Math.sign(a.length - b.length);
}

function compareArrays(left: Value[], right: Value[]): number {
  for (let i = 0; i < left.length && i < right.length; i++) {
    const order = compareValues(left[i], right[i]);
    if (order !== 0) return order;
  }
  return Math.sign(left.length - right.length);
}

function compareMaps(left: Fields, right: Fields): number {
  const leftKeys = Object.keys(left).sort(compareStrings);
  const rightKeys = Object.keys(right).sort(compareStrings);
  for (let i = 0; i < leftKeys.length && i < rightKeys.length; i++) {
    const keyOrder = compareStrings(leftKeys[i], rightKeys[i]);
    if (keyOrder !== 0) return keyOrder;
    const order = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
    if (order !== 0) return order;
  }
  return Math.sign(leftKeys.length - rightKeys.length);
}

/** Firestore's total order of values: by type first, then within the type. Integers and doubles compare as numbers. */
export function compareValues(left: Value, right: Value): number {
  const rankOrder = TYPE_RANK[kind(left)] - TYPE_RANK[kind(right)];
  if (rankOrder !== 0) return Math.sign(rankOrder);
  if ("nullValue" in left) return 0;
  if ("booleanValue" in left && "booleanValue" in right) return Number(left.booleanValue) - Number(right.booleanValue);
  if ("timestampValue" in left && "timestampValue" in right) return compareTimestamps(left.timestampValue, right.timestampValue);
  if ("stringValue" in left && "stringValue" in right) return compareStrings(left.stringValue, right.stringValue);
  if ("bytesValue" in left && "bytesValue" in right) {
    return Buffer.compare(Buffer.from(left.bytesValue, "base64"), Buffer.from(right.bytesValue, "base64"));
  }
  if ("referenceValue" in left && "referenceValue" in right) return compareReferences(left.referenceValue, right.referenceValue);
  if ("geoPointValue" in left && "geoPointValue" in right) {
    const a = left.geoPointValue;
    const b = right.geoPointValue;
    return Math.sign((a.latitude ?? 0) - (b.latitude ?? 0)) || Math.sign((a.longitude ?? 0) - (b.longitude ?? 0));
  }
  if ("arrayValue" in left && "arrayValue" in right) return compareArrays(left.arrayValue.values ?? [], right.arrayValue.values ?? []);
  if ("mapValue" in left && "mapValue" in right) return compareMaps(left.mapValue.fields ?? {}, right.mapValue.fields ?? {});
  return compareNumbers(left, right);
}

/**
 * Equality of whole typed values, as array union and array remove use it:
 * an integer never equals a double, NaN equals NaN, maps compare field by
 * field whatever their key order.
 */
export function sameValue(left: Value, right: Value): boolean {
  const leftKind = kind(left);
  if (leftKind !== kind(right)) return false;
  if ("integerValue" in left && "integerValue" in right) return BigInt(left.integerValue) === BigInt(right.integerValue);
  if ("doubleValue" in left && "doubleValue" in right) {
    const a = Number(left.doubleValue);
    const b = Number(right.doubleValue);
    return Number.isNaN(a) ? Number.isNaN(b) : Object.is(a, b);
  }
  if ("arrayValue" in left && "arrayValue" in right) {
    const a = left.arrayValue.values ?? [];
    const b = right.arrayValue.values ?? [];
    return a.length === b.length && a.every((element, i) => sameValue(element, b[i]));
  }
  if ("mapValue" in left && "mapValue" in right) {
    const a = left.mapValue.fields ?? {};
    const b = right.mapValue.fields ?? {};
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
  }
  return compareValues(left, right) === 0;
}

/** The elements of an array value, or none for any other value. */
export function arrayElements(value: Value | undefined): Value[] {
  return value && "arrayValue" in value ? (value.arrayValue.values ?? []) : [];
}
