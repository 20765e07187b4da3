import type { Caller } from "../auth/tokens";
import type { DocumentStore } from "./documentStore";
import { toResource, type DocumentResource } from "./documentResource";
import { invalidArgument, permissionDenied } from "./firestoreError";
import { mayRead } from "./ownerRules";
import { documentName, parseDocumentName } from "./resourceNames";
import { nextServerTime } from "./serverClock";

export type BatchGetEntry = { found: DocumentResource; readTime: string } | { missing: string; readTime: string };

/** Reads the named documents; one that the caller may not read refuses the whole request, as the rules would. */
export function batchGet(store: DocumentStore, caller: Caller | null, body: Record<string, unknown>, projectId: string): BatchGetEntry[] {
  if (!Array.isArray(body.documents) || body.documents.length === 0) throw invalidArgument("batchGet needs a list of document names.");
  if (body.transaction !== undefined || body.newTransaction !== undefined) throw invalidArgument("Transactions are not served by this server.");
  const readTime = nextServerTime();
  const paths = body.documents.map((name: unknown) => parseDocumentName(name, projectId));
  const documents = paths.map((where) => store.get(where));
  paths.forEach((where, index) => {
    if (!mayRead(caller, where, documents[index]?.fields ?? null)) throw permissionDenied();
  });
  return paths.map((where, index) => {
    const document = documents[index];
    return document ? { found: toResource(projectId, document), readTime } : { missing: documentName(projectId, where), readTime };
  });
}
