import type { Caller } from "../auth/tokens";
import { PAUSE, type AnswerReads, type AnswerStep } from "./answerReads";
import type { DocumentStamp } from "./documentRows";
import { resourceJson, resultJson } from "./documentResource";
import { invalidArgument, permissionDenied } from "./firestoreError";
import { mayReadOwned } from "./ownerRules";
import { documentName, parseDocumentName, type DocumentPath } from "./resourceNames";
import type { TransactionRead } from "./transactions";

/** The documents a batchGet names, checked before anything is read. */
export function batchGetPaths(body: Record<string, unknown>, projectId: string): DocumentPath[] {
  if (!Array.isArray(body.documents) || body.documents.length === 0) throw invalidArgument("batchGet needs a list of document names.");
  return body.documents.map((name: unknown) => parseDocumentName(name, projectId));
}

/**
 * The results of a batchGet, one per named document in order. Every
 * document's owner is checked first, from its row without its fields: one
 * that the caller may not read refuses the whole request (403) before any
 * result is made, as the rules would. `record` takes what a transaction
 * records and tells the id of a transaction it started, if any.
 */
export function* batchGetAnswer(
  reads: AnswerReads,
  caller: Caller | null,
  paths: DocumentPath[],
  projectId: string,
  readTime: string,
  record?: (reads: TransactionRead[]) => string | undefined,
): Generator<AnswerStep, void> {
  const stamps: (DocumentStamp | undefined)[] = [];
  for (const where of paths) {
    if (reads.full) yield PAUSE;
    const stamp = reads.stamp(where);
    if (!mayReadOwned(caller, where, stamp ? { owner: stamp.userId ?? undefined } : null)) throw permissionDenied();
    stamps.push(stamp);
  }
  const transaction = record?.(paths.map((document, index) => ({ document, updateTime: stamps[index]?.updateTime ?? null })));

  for (const [index, where] of paths.entries()) {
    const started = index === 0 ? transaction : undefined;
    if (!stamps[index]) {
      yield resultJson(readTime, started, { key: "missing", json: JSON.stringify(documentName(projectId, where)) });
      continue;
    }
    if (reads.full) yield PAUSE;
    // The snapshot that held the stamp holds the row.
    const row = reads.row(where)!;
    yield resultJson(readTime, started, { key: "found", json: resourceJson(projectId, row) });
  }
}
