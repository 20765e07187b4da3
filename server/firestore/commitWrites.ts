import type { Caller } from "../auth/tokens";
import type { DocumentChange, DocumentStore, StoredDocument } from "./documentStore";
import { documentSize, MAX_DOCUMENT_BYTES } from "./documentSize";
import { applyTransforms, parseTransforms } from "./fieldTransforms";
import { deleteField, getField, parseFieldPath, setField } from "./fieldPath";
import { FirestoreError, invalidArgument, permissionDenied } from "./firestoreError";
import { mayRead, mayWrite } from "./ownerRules";
import { documentName, parseDocumentName, type DocumentPath } from "./resourceNames";
import { asObject, assertKnownFields } from "./requestBody";
import { nextServerTime } from "./serverClock";
import { parseTimestamp } from "./timestamps";
import { storedFields } from "./storedValues";
import { assertFields } from "./valueChecks";
import type { Fields, Value } from "./values";

/** The database's bound on the writes of one commit. */
export const MAX_WRITES = 500;

export interface CommitResult {
  writeResults: { updateTime: string; transformResults?: Value[] }[];
  commitTime: string;
}

type Json = Record<string, unknown>;

const WRITE_FIELDS = ["update", "delete", "verify", "transform", "updateMask", "updateTransforms", "currentDocument"];
const DOCUMENT_FIELDS = ["name", "fields", "createTime", "updateTime"];

const keyOf = (where: DocumentPath) => `${where.collection}/${where.id}`;

/** A write's precondition, read before any rule runs: the document exists (or not), or was last updated at a time. */
type Precondition = { exists: boolean } | { updateTime: { seconds: number; nanos: number } };

function parsePrecondition(raw: unknown): Precondition | undefined {
  if (raw === undefined) return undefined;
  const precondition = asObject(raw, "currentDocument");
  assertKnownFields(precondition, ["exists", "updateTime"], "currentDocument");
  const { exists, updateTime } = precondition;
  // Either one, as in the API's oneof; a second would be ignored otherwise.
  if (exists !== undefined && updateTime !== undefined) {
    throw invalidArgument("Invalid JSON payload received. Oneof field 'condition_type' is already set. Cannot set 'updateTime'");
  }
  if (exists !== undefined) {
    if (typeof exists !== "boolean") throw invalidArgument("currentDocument.exists must be true or false.");
    return { exists };
  }
  if (updateTime !== undefined) {
    const time = typeof updateTime === "string" ? parseTimestamp(updateTime) : null;
    if (!time) throw invalidArgument("currentDocument.updateTime must be an RFC 3339 timestamp.");
    return { updateTime: time };
  }
  return undefined;
}

function checkPrecondition(precondition: Precondition | undefined, before: StoredDocument | null, name: string): void {
  if (!precondition) return;
  if ("exists" in precondition) {
    if (precondition.exists && !before) throw new FirestoreError("NOT_FOUND", `No document to update: ${name}`);
    if (!precondition.exists && before) throw new FirestoreError("ALREADY_EXISTS", `Document already exists: ${name}`);
    return;
  }
  const wanted = precondition.updateTime;
  const actual = before ? parseTimestamp(before.updateTime) : null;
  if (!actual || wanted.seconds !== actual.seconds || wanted.nanos !== actual.nanos) {
    throw new FirestoreError("FAILED_PRECONDITION", `The document ${name} was changed since the given update time.`);
  }
}

/** The fields after an update: the whole new content, or with a mask only the masked fields set (or cleared when absent). */
function updatedFields(before: StoredDocument | null, fields: Fields, rawMask: unknown): Fields {
  if (rawMask === undefined) return structuredClone(fields);
  const paths = (rawMask as Json | null)?.fieldPaths ?? [];
  if (typeof rawMask !== "object" || rawMask === null || !Array.isArray(paths)) throw invalidArgument("updateMask needs a list of fieldPaths.");
  assertKnownFields(rawMask as Json, ["fieldPaths"], "updateMask");
  const next = structuredClone(before?.fields ?? {});
  for (const text of paths) {
    const path = parseFieldPath(text);
    const value = getField(fields, path);
    if (value === undefined) deleteField(next, path);
    else setField(next, path, structuredClone(value));
  }
  return next;
}

/**
 * A verify write (what a client transaction sends for a document it read and
 * did not write): only its precondition is checked, and nothing changes.
 */
function verifyWrite(caller: Caller | null, where: DocumentPath, before: StoredDocument | null, write: Json, name: string, commitTime: string) {
  const precondition = parsePrecondition(write.currentDocument);
  if (!precondition) throw invalidArgument("A verify write needs a currentDocument precondition.");
  if (write.updateMask !== undefined || write.updateTransforms !== undefined) throw invalidArgument("A verify carries no mask or transforms.");
  // What a verify tells about a document is what a read would: only the caller's own.
  if (!mayRead(caller, where, before?.fields ?? null)) throw permissionDenied();
  checkPrecondition(precondition, before, name);
  return { updateTime: commitTime };
}

/**
 * Commits a request's writes atomically: every write is checked (shape,
 * preconditions, owner rules) against the state the earlier writes of the
 * same request left, and only when all pass are they stored, in one
 * transaction. A refused write fails the whole commit.
 */
export function commitWrites(store: DocumentStore, caller: Caller | null, body: Json, projectId: string): CommitResult {
  const writes = body.writes ?? [];
  if (!Array.isArray(writes)) throw invalidArgument("writes must be a list.");
  if (writes.length > MAX_WRITES) throw invalidArgument(`A commit can hold at most ${MAX_WRITES} writes; this one holds ${writes.length}.`);

  const commitTime = nextServerTime();
  const state = new Map<string, { path: DocumentPath; document: StoredDocument | null }>();
  // Only updated and deleted documents are stored again; a verified one is left as it is.
  const changed = new Set<string>();
  const current = (where: DocumentPath) => {
    const key = keyOf(where);
    if (!state.has(key)) state.set(key, { path: where, document: store.get(where) });
    return state.get(key)!.document;
  };

  const writeResults: CommitResult["writeResults"] = writes.map((entry: unknown, index: number) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) throw invalidArgument("A write must be an object.");
    const write = entry as Json;
    assertKnownFields(write, WRITE_FIELDS, `writes[${index}]`);
    if (write.transform !== undefined) throw invalidArgument("Only update, delete and verify writes are served by this server.");
    const kinds = [write.update, write.delete, write.verify].filter((kind) => kind !== undefined).length;
    if (kinds !== 1) throw invalidArgument("A write needs exactly one of update, delete or verify.");

    const rawName = write.delete ?? write.verify ?? (write.update as Json | null)?.name;
    const where = parseDocumentName(rawName, projectId);
    const name = documentName(projectId, where);
    const before = current(where);
    if (write.verify !== undefined) return verifyWrite(caller, where, before, write, name, commitTime);

    const precondition = parsePrecondition(write.currentDocument);
    let after: StoredDocument | null = null;
    let transformResults: Value[] | undefined;
    if (write.update !== undefined) {
      if (write.delete !== undefined) throw invalidArgument("A write needs exactly one of update or delete.");
      if (typeof write.update !== "object" || write.update === null || Array.isArray(write.update)) throw invalidArgument("update must be a document.");
      const update = write.update as Json;
      assertKnownFields(update, DOCUMENT_FIELDS, `writes[${index}].update`);
      const sent = update.fields ?? {};
      assertFields(sent, "fields", projectId);
      const next = updatedFields(before, storedFields(sent), write.updateMask);
      const transforms = parseTransforms(write.updateTransforms, projectId);
      if (transforms.length > 0) transformResults = applyTransforms(next, transforms, commitTime);
      const size = documentSize(where, next);
      if (size > MAX_DOCUMENT_BYTES) {
        const bytes = (count: number) => count.toLocaleString("en-US");
        throw invalidArgument(`Document '${name}' cannot be written because its size (${bytes(size)} bytes) exceeds the maximum allowed size of ${bytes(MAX_DOCUMENT_BYTES)} bytes.`);
      }
      after = { path: where, fields: next, createTime: before?.createTime ?? commitTime, updateTime: commitTime };
    } else if (write.updateTransforms !== undefined || write.updateMask !== undefined) {
      throw invalidArgument("A delete carries no mask or transforms.");
    }

    // The rules on the document as it stands come first: a caller without
    // access to it learns nothing from a precondition, not even whether it exists.
    if (!mayWrite(caller, where, before?.fields ?? null, null)) throw permissionDenied();
    checkPrecondition(precondition, before, name);
    if (!mayWrite(caller, where, before?.fields ?? null, after?.fields ?? null)) throw permissionDenied();
    state.set(keyOf(where), { path: where, document: after });
    changed.add(keyOf(where));
    return transformResults ? { updateTime: commitTime, transformResults } : { updateTime: commitTime };
  });

  const changes: DocumentChange[] = [...state].filter(([key]) => changed.has(key)).map(([, { path: where, document }]) => ({ path: where, next: document }));
  store.write(changes);
  return { writeResults, commitTime };
}
