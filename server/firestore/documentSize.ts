import type { DocumentPath } from "./resourceNames";
import type { Fields, Value } from "./values";

/** The database's bound on one document's size, as it counts sizes. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** Every text the database stores (ids, names, string values) counts its UTF-8 bytes and one more. */
const textSize = (text: string) => Buffer.byteLength(text) + 1;

const DATABASE_PREFIX = /^projects\/[^/]+\/databases\/[^/]+\/documents\//;

/** A document name: each collection id and document id of its path, and 16 bytes. */
function nameSize(segments: string[]): number {
  return segments.reduce((size, segment) => size + textSize(segment), 16);
}

function fieldsSize(fields: Fields): number {
  let size = 0;
  for (const [name, value] of Object.entries(fields)) size += textSize(name) + valueSize(value);
  return size;
}

function valueSize(value: Value): number {
  if ("stringValue" in value) return textSize(value.stringValue);
  if ("bytesValue" in value) return Buffer.byteLength(value.bytesValue, "base64");
  if ("referenceValue" in value) return nameSize(value.referenceValue.replace(DATABASE_PREFIX, "").split("/"));
  if ("geoPointValue" in value) return 16;
  if ("arrayValue" in value) return (value.arrayValue.values ?? []).reduce((size, element) => size + valueSize(element), 0);
  if ("mapValue" in value) return fieldsSize(value.mapValue.fields ?? {});
  if ("nullValue" in value || "booleanValue" in value) return 1;
  // Integers, doubles and timestamps.
  return 8;
}

/**
 * A document's size as the database counts it against its 1 MiB bound: its
 * name, each field's name and value by type, and 32 bytes.
 */
export function documentSize(where: DocumentPath, fields: Fields): number {
  return nameSize([...where.collection.split("/"), where.id]) + fieldsSize(fields) + 32;
}
