import type { Caller } from "../auth/tokens";
import type { DocumentStore } from "./documentStore";
import { toResource, type DocumentResource } from "./documentResource";
import { invalidArgument, permissionDenied } from "./firestoreError";
import { mayRead } from "./ownerRules";
import { documentName, parseDocumentName } from "./resourceNames";
import { nextServerTime } from "./serverClock";
import type { TransactionRead } from "./transactions";

export type BatchGetEntry = ({ found: DocumentResource; readTime: string } | { missing: string; readTime: string }) & { transaction?: string };

/**
 * Reads the named documents; one that the caller may not read refuses the
 * whole request, as the rules would. `reads` is what a transaction records.
 */
export function batchGet(
  store: DocumentStore,
  caller: Caller | null,
  body: Record<string, unknown>,
  projectId: string,
): { entries: BatchGetEntry[]; reads: TransactionRead[] } {
  if (!Array.isArray(body.documents) || body.documents.length === 0) throw invalidArgument("batchGet needs a list of document names.");
  const readTime = nextServerTime();
  const paths = body.documents.map((name: unknown) => parseDocumentName(name, projectId));
  const documents = paths.map((where) => store.get(where));
  paths.forEach((where, index) => {
    if (!mayRead(caller, where, documents[index]?.fields ?? null)) throw permissionDenied();
  });
  const entries: BatchGetEntry[] = paths.map((where, index) => {
    const document = documents[index];
    return document ? { found: toResource(projectId, document), readTime } : { missing: documentName(projectId, where), readTime };
  });
  return { entries, reads: paths.map((where, index) => ({ document: where, updateTime: documents[index]?.updateTime ?? null })) };
}
