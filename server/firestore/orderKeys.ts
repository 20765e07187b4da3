import type { Fields, Value } from "./values";

/** Of a text or bytes value, the database's queries consider its first 1,500 bytes only, so an order by a large field is by that much of it. */
export const ORDERED_BYTES = 1500;

/** What one value of a kept key takes beside its text: the object and its slot. */
const VALUE_BYTES = 64;

/** The text's first ORDERED_BYTES of UTF-8, cut before a character that would not fit, copied (a slice would keep the whole text alive). */
function orderedText(text: string): string {
  // No text of these few characters has more bytes.
  if (text.length * 3 <= ORDERED_BYTES) return text;
  const bytes = Buffer.from(text.length > ORDERED_BYTES ? text.slice(0, ORDERED_BYTES) : text, "utf8");
  if (text.length <= ORDERED_BYTES && bytes.length <= ORDERED_BYTES) return text;
  let end = ORDERED_BYTES;
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
  return bytes.toString("utf8", 0, end);
}

/** The first ORDERED_BYTES of base64 bytes, in base64: 4 characters hold 3 bytes. */
function orderedBytes(base64: string): string {
  const characters = (ORDERED_BYTES / 3) * 4;
  return base64.length <= characters ? base64 : Buffer.from(base64.slice(0, characters), "base64").toString("base64");
}

/**
 * A value as a query orders by it: texts and bytes, at any depth, cut to
 * what the database considers of them; the order of the cut values is the
 * order the database gives. Nothing of the document it was read from stays
 * reachable from it.
 */
export function orderKeyOf(value: Value): Value {
  if ("stringValue" in value) return { stringValue: orderedText(value.stringValue) };
  if ("bytesValue" in value) return { bytesValue: orderedBytes(value.bytesValue) };
  if ("arrayValue" in value) return { arrayValue: { values: (value.arrayValue.values ?? []).map(orderKeyOf) } };
  if ("mapValue" in value) {
    const fields: Fields = {};
    for (const [name, field] of Object.entries(value.mapValue.fields ?? {})) fields[name] = orderKeyOf(field);
    return { mapValue: { fields } };
  }
  return value;
}

/** What a key made by orderKeyOf takes in memory at most: two bytes a character of its texts, and VALUE_BYTES a value. */
export function keyBytes(value: Value): number {
  if ("arrayValue" in value) return (value.arrayValue.values ?? []).reduce((sum, element) => sum + keyBytes(element), VALUE_BYTES);
  if ("mapValue" in value) {
    return Object.entries(value.mapValue.fields ?? {}).reduce((sum, [name, field]) => sum + 2 * name.length + keyBytes(field), VALUE_BYTES);
  }
  if ("stringValue" in value) return VALUE_BYTES + 2 * value.stringValue.length;
  if ("bytesValue" in value) return VALUE_BYTES + 2 * value.bytesValue.length;
  if ("timestampValue" in value) return VALUE_BYTES + 2 * value.timestampValue.length;
  if ("referenceValue" in value) return VALUE_BYTES + 2 * value.referenceValue.length;
  return VALUE_BYTES;
}
