import { isUtf8 } from "node:buffer";
import { invalidArgument } from "./firestoreError";

export type Json = Record<string, unknown>;

/**
 * Far above what any request the database accepts needs (a value 20 maps
 * deep is about 70 levels of JSON), and low enough that no check below runs
 * out of stack on a body nested thousands deep.
 */
const MAX_JSON_DEPTH = 200;

/**
 * Reads a request body as the database does: valid UTF-8, JSON, an object at
 * the top, every text and name well-formed Unicode (no lone surrogate).
 * Everything is walked without recursion, so no body can exhaust the stack.
 */
export function parseRequestBody(raw: unknown): Json {
  const bytes = Buffer.isBuffer(raw) ? raw : Buffer.from(typeof raw === "string" ? raw : "");
  if (!isUtf8(bytes)) throw invalidArgument("Invalid JSON payload received. The request body is not valid UTF-8.");
  let body: unknown;
  try {
    body = JSON.parse(bytes.toString("utf8"));
  } catch {
    throw invalidArgument("Invalid JSON payload received. The request body is not valid JSON.");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw invalidArgument("The request body must be a JSON object.");

  const pending: [unknown, number][] = [[body, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node === "string") {
      if (!node.isWellFormed()) throw invalidArgument("Invalid JSON payload received. A text holds a lone surrogate, which is not valid UTF-8.");
      continue;
    }
    if (typeof node !== "object" || node === null) continue;
    if (depth > MAX_JSON_DEPTH) throw invalidArgument(`Invalid JSON payload received. The request nests deeper than ${MAX_JSON_DEPTH} levels.`);
    if (Array.isArray(node)) {
      for (const element of node) pending.push([element, depth + 1]);
      continue;
    }
    for (const [key, value] of Object.entries(node)) {
      if (!key.isWellFormed()) throw invalidArgument("Invalid JSON payload received. A name holds a lone surrogate, which is not valid UTF-8.");
      pending.push([value, depth + 1]);
    }
  }
  return body as Json;
}

/** Refuses the names a message of the API does not have, as the hosted service does. */
export function assertKnownFields(object: Json, known: readonly string[], where: string): void {
  for (const key of Object.keys(object)) {
    if (known.includes(key)) continue;
    const at = where === "" ? "" : ` at '${where}'`;
    throw invalidArgument(`Invalid JSON payload received. Unknown name "${key}"${at}: Cannot find field.`);
  }
}
