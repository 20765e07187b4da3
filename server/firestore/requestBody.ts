import { isUtf8 } from "node:buffer";
import { invalidArgument } from "./firestoreError";
import { assertExactIntegerNumbers } from "./integerNumbers";

export type Json = Record<string, unknown>;

/**
 * Far above what any request the database accepts needs (a value 20 maps
 * deep is about 70 levels of JSON), and low enough that no check below runs
 * out of stack on a body nested thousands deep.
 */
const MAX_JSON_DEPTH = 200;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const LETTER_U = 0x75;
const LOWER_D = 0x64;

/** 8, 9 or a-f in either case: the second hex digit of a surrogate's \uD… escape. */
function isSurrogateSecondDigit(byte: number): boolean {
  const lower = byte | 0x20;
  return lower === 0x38 || lower === 0x39 || (lower >= 0x61 && lower <= 0x66);
}

/**
 * One pass over the JSON text: how deep it nests, and whether it holds a
 * \uD800-\uDFFF escape (valid UTF-8 cannot carry a surrogate any other way).
 */
function scanJson(bytes: Buffer): { depth: number; surrogateEscape: boolean } {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  let surrogateEscape = false;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (inString) {
      if (byte === BACKSLASH) {
        // \uD800 to \uDFFF: a surrogate half.
        if (bytes[i + 1] === LETTER_U && (bytes[i + 2] | 0x20) === LOWER_D && isSurrogateSecondDigit(bytes[i + 3])) surrogateEscape = true;
        i++;
      } else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) inString = true;
    else if (byte === 0x7b || byte === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (byte === 0x7d || byte === 0x5d) depth--;
  }
  return { depth: deepest, surrogateEscape };
}

/** Every text and name in the parsed body is well-formed Unicode; walked without recursion. */
function assertWellFormedTexts(body: unknown): void {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node === "string") {
      if (!node.isWellFormed()) throw invalidArgument("Invalid JSON payload received. A text holds a lone surrogate, which is not valid UTF-8.");
    } else if (Array.isArray(node)) {
      for (const element of node) pending.push(element);
    } else if (typeof node === "object" && node !== null) {
      for (const [key, value] of Object.entries(node)) {
        if (!key.isWellFormed()) throw invalidArgument("Invalid JSON payload received. A name holds a lone surrogate, which is not valid UTF-8.");
        pending.push(value);
      }
    }
  }
}

/**
 * Reads a request body as the database does: valid UTF-8, JSON, an object at
 * the top, every text and name well-formed Unicode (no lone surrogate), no
 * integer as a JSON number that the parse rounded, and not nested so deep
 * that a check further on could run out of stack.
 */
export function parseRequestBody(raw: unknown): Json {
  const bytes = Buffer.isBuffer(raw) ? raw : Buffer.from(typeof raw === "string" ? raw : "");
  if (!isUtf8(bytes)) throw invalidArgument("Invalid JSON payload received. The request body is not valid UTF-8.");
  const { depth, surrogateEscape } = scanJson(bytes);
  if (depth > MAX_JSON_DEPTH) throw invalidArgument(`Invalid JSON payload received. The request nests deeper than ${MAX_JSON_DEPTH} levels.`);
  const text = bytes.toString("utf8");
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw invalidArgument("Invalid JSON payload received. The request body is not valid JSON.");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw invalidArgument("The request body must be a JSON object.");
  if (surrogateEscape) assertWellFormedTexts(body);
  assertExactIntegerNumbers(text);
  return body as Json;
}

/** A message of the request: an object, never null or a list. */
export function asObject(value: unknown, what: string): Json {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw invalidArgument(`${what} must be an object.`);
  return value as Json;
}

/** Refuses the names a message of the API does not have, as the hosted service does. */
export function assertKnownFields(object: Json, known: readonly string[], where: string): void {
  for (const key of Object.keys(object)) {
    if (known.includes(key)) continue;
    const at = where === "" ? "" : ` at '${where}'`;
    throw invalidArgument(`Invalid JSON payload received. Unknown name "${key}"${at}: Cannot find field.`);
  }
}
