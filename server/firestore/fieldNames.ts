import { invalidArgument } from "./firestoreError";

/** The database's bound on a field name's UTF-8 bytes. */
export const MAX_FIELD_NAME_BYTES = 1500;

/** Names that as a whole read `__…__` belong to the database itself (`__name__` is a document's key), never to stored data. */
export function isReservedName(name: string): boolean {
  return /^__.*__$/s.test(name);
}

/** Refuses a name no field may have: longer than the bound, or reserved. */
export function assertFieldName(name: string): void {
  if (Buffer.byteLength(name) > MAX_FIELD_NAME_BYTES) {
    throw invalidArgument(`Field name "${name.slice(0, 40)}…" is longer than ${MAX_FIELD_NAME_BYTES} bytes.`);
  }
  if (isReservedName(name)) throw invalidArgument(`Field name "${name}" is reserved: names matching __.*__ belong to the database.`);
}

/** The field `name` of a map, if the map itself holds it: names that objects inherit (`constructor`, `toString`, …) are no fields. */
export function ownField<T>(fields: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(fields, name) ? fields[name] : undefined;
}
