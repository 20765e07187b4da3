import { isReservedName } from "./fieldNames";
import { FirestoreError, invalidArgument } from "./firestoreError";

/** A document's place: its collection path ("clothes", or "users/u1/notes" when nested) and its id. */
export interface DocumentPath {
  collection: string;
  id: string;
}

export const DATABASE_ID = "(default)";

export function documentsRoot(projectId: string): string {
  return `projects/${projectId}/databases/${DATABASE_ID}/documents`;
}

export function documentName(projectId: string, path: DocumentPath): string {
  return `${documentsRoot(projectId)}/${path.collection}/${path.id}`;
}

/** Refuses path segments the database does not allow (empty, dot names, reserved `__…__` names, too long). */
export function assertSegments(segments: string[], what: string): void {
  for (const segment of segments) {
    if (segment === "" || segment.includes("/") || segment === "." || segment === ".." || isReservedName(segment) || Buffer.byteLength(segment) > 1500) {
      throw invalidArgument(`Invalid ${what}: the segment "${segment}" is not allowed.`);
    }
  }
}

/** Splits a document resource name of this project's database into its path. */
export function parseDocumentName(name: unknown, projectId: string): DocumentPath {
  if (typeof name !== "string") throw invalidArgument("A document name must be a text.");
  const root = `${documentsRoot(projectId)}/`;
  if (!name.startsWith(root)) {
    throw invalidArgument(`Document name "${name}" lies outside the database ${documentsRoot(projectId)}.`);
  }
  const segments = name.slice(root.length).split("/");
  if (segments.length % 2 !== 0) throw invalidArgument(`"${name}" names a collection, not a document.`);
  assertSegments(segments, "document name");
  return { collection: segments.slice(0, -1).join("/"), id: segments[segments.length - 1] };
}

/** What a request path under /v1/ asks for: the documents root (or a document under it) and a method. */
export interface RpcTarget {
  /** The path below `documents`, empty for the root. */
  parentPath: string;
  method: string;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw invalidArgument(`The path segment "${segment}" is not validly encoded.`);
  }
}

/**
 * Reads the raw (still encoded) request path after "/v1/":
 * "projects/{p}/databases/(default)/documents[/parent]:{method}". Segments
 * are decoded one by one, so an encoded slash stays inside its segment.
 */
export function parseRpcTarget(rawPath: string, projectId: string): RpcTarget {
  const match = /^projects\/([^/]+)\/databases\/([^/]+)\/documents((?:\/[^/:]+)*):([A-Za-z]+)$/.exec(rawPath);
  if (!match) throw new FirestoreError("NOT_FOUND", `No method is served at /v1/${rawPath}.`);
  const [, project, database, parent, method] = match;
  if (decodeSegment(project) !== projectId || decodeSegment(database) !== DATABASE_ID) {
    throw new FirestoreError("NOT_FOUND", `The database projects/${project}/databases/${database} does not exist here.`);
  }
  const segments = parent ? parent.slice(1).split("/").map(decodeSegment) : [];
  if (segments.length % 2 !== 0) throw invalidArgument("A query parent must be a document.");
  assertSegments(segments, "query parent");
  return { parentPath: segments.join("/"), method };
}
