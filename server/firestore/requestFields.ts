import { invalidArgument } from "./firestoreError";
import { assertKnownFields, type Json } from "./requestBody";

/** The fields of each request message this server reads. */
const REQUEST_FIELDS: Record<string, readonly string[]> = {
  runQuery: ["structuredQuery", "transaction", "newTransaction", "readTime"],
  batchGet: ["documents", "mask", "transaction", "newTransaction", "readTime"],
  commit: ["writes", "transaction"],
  beginTransaction: ["options"],
  rollback: ["transaction"],
};

/**
 * Refuses what a request of `method` may not carry: names the message does
 * not have, and options this server does not serve (reads as of an earlier
 * time need a history of every document, which it does not keep; documents
 * are always read whole).
 */
export function assertServedRequest(method: string, body: Json): void {
  if (!Object.hasOwn(REQUEST_FIELDS, method)) return;
  const known = REQUEST_FIELDS[method];
  assertKnownFields(body, known, "");
  if (body.readTime !== undefined) throw invalidArgument("Reads at a point in time (readTime) are not served by this server.");
  if (body.mask !== undefined) throw invalidArgument("Field masks (mask) are not served by this server: documents are read whole.");
}
