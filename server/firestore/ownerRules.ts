// The access rules of the document database. firestore.rules at the project
// root states the same rules for a hosted project: change both together.
import type { Caller } from "../auth/tokens";
import { ownField } from "./fieldNames";
import type { DocumentPath } from "./resourceNames";
import type { Fields } from "./values";

/** Collections of user data, each document owned through its `userId` field. */
const OWNED_COLLECTIONS = new Set(["clothes", "outfits", "lookbooks"]);
const USERS = "users";
const APP_CONFIG = "app_config";
const APP_CONFIG_DOCUMENT = "latest_version_info";

/** The text of a document's `userId` field, if it has one of text: the store keeps it beside the fields (`user_id`). */
export function ownerOf(fields: Fields | null): string | undefined {
  const owner = fields ? ownField(fields, "userId") : undefined;
  return owner && "stringValue" in owner ? owner.stringValue : undefined;
}

/** A missing document reads as nothing; an existing one belongs to the caller only through its `userId`. */
function storedIsCallers(caller: Caller, stored: Fields | null): boolean {
  return stored === null || ownerOf(stored) === caller.uid;
}

/** Reading one document (a missing one included). */
export function mayRead(caller: Caller | null, where: DocumentPath, stored: Fields | null): boolean {
  return mayReadOwned(caller, where, stored && { owner: ownerOf(stored) });
}

/**
 * The same rule on what the store knows of a document without reading its
 * fields: null when it is missing, else its owner as `ownerOf` reads it.
 */
export function mayReadOwned(caller: Caller | null, where: DocumentPath, stored: { owner: string | undefined } | null): boolean {
  if (!caller) return false;
  const callers = stored === null || stored.owner === caller.uid;
  if (where.collection === USERS) return where.id === caller.uid && callers;
  if (OWNED_COLLECTIONS.has(where.collection)) return callers;
  return where.collection === APP_CONFIG && where.id === APP_CONFIG_DOCUMENT;
}

/**
 * Writing one document: `before` is its content before the write (null when
 * missing), `after` its content after it (null for a delete). The caller may
 * create only with their own `userId`, change only their own documents and
 * never hand one to somebody else.
 */
export function mayWrite(caller: Caller | null, where: DocumentPath, before: Fields | null, after: Fields | null): boolean {
  if (!caller) return false;
  const keepsOwner = storedIsCallers(caller, before) && (after === null || ownerOf(after) === caller.uid);
  if (where.collection === USERS) return where.id === caller.uid && keepsOwner;
  return OWNED_COLLECTIONS.has(where.collection) && keepsOwner;
}

/**
 * Listing a collection. `ownerFilter` is the text of the query's
 * `userId == …` filter, if it has one: a query is allowed only when that
 * filter alone proves every result is the caller's, as hosted rules require.
 */
export function mayList(caller: Caller | null, collection: string, ownerFilter: string | undefined): boolean {
  if (!caller) return false;
  return OWNED_COLLECTIONS.has(collection) && ownerFilter === caller.uid;
}
