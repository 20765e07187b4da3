import { assertFieldName, ownField } from "./fieldNames";
import { invalidArgument } from "./firestoreError";
import { MAX_NESTING } from "./valueChecks";
import type { Fields, Value } from "./values";

/** The key field: a filter or order on it means the document's own name. */
export const DOCUMENT_NAME_FIELD = "__name__";

/**
 * Splits a field path in the server format into its segments: segments are
 * joined by dots, and a segment with other characters than letters, digits
 * and underscores is quoted in backticks with backslash escapes. A reserved
 * segment (`__name__` included) is refused: a query names the document key
 * by the whole path `__name__`, before it comes here.
 */
export function parseFieldPath(text: unknown): string[] {
  if (typeof text !== "string" || text === "") throw invalidArgument("A field path must be a non-empty text.");
  const segments: string[] = [];
  let i = 0;
  while (i <= text.length) {
    let segment = "";
    if (text[i] === "`") {
      i++;
      while (i < text.length && text[i] !== "`") {
        if (text[i] === "\\") i++;
        if (i >= text.length) break;
        segment += text[i++];
      }
      if (text[i] !== "`") throw invalidArgument(`Unterminated quote in field path ${text}.`);
      i++;
    } else {
      while (i < text.length && text[i] !== ".") segment += text[i++];
      if (!/^[A-Za-z_][A-Za-z_0-9]*$/.test(segment)) throw invalidArgument(`Invalid field path ${text}.`);
    }
    if (segment === "") throw invalidArgument(`Invalid field path ${text}.`);
    assertFieldName(segment);
    segments.push(segment);
    if (segments.length > MAX_NESTING + 1) throw invalidArgument(`The field path ${text.slice(0, 80)}… nests deeper than ${MAX_NESTING} levels.`);
    if (i === text.length) break;
    if (text[i] !== ".") throw invalidArgument(`Invalid field path ${text}.`);
    i++;
    if (i === text.length) throw invalidArgument(`Invalid field path ${text}.`);
  }
  return segments;
}

export function getField(fields: Fields, path: string[]): Value | undefined {
  let current = ownField(fields, path[0]);
  for (const segment of path.slice(1)) {
    if (!current || !("mapValue" in current) || !current.mapValue.fields) return undefined;
    current = ownField(current.mapValue.fields, segment);
  }
  return current;
}

/** Sets the field at `path`, making (or replacing with) maps along the way. `fields` is changed in place. */
export function setField(fields: Fields, path: string[], value: Value): void {
  let container = fields;
  for (const segment of path.slice(0, -1)) {
    const next = ownField(container, segment);
    if (next && "mapValue" in next) {
      next.mapValue.fields ??= {};
      container = next.mapValue.fields;
    } else {
      const made: Fields = {};
      container[segment] = { mapValue: { fields: made } };
      container = made;
    }
  }
  container[path[path.length - 1]] = value;
}

export function deleteField(fields: Fields, path: string[]): void {
  let container = fields;
  for (const segment of path.slice(0, -1)) {
    const next: Value | undefined = ownField(container, segment);
    if (!next || !("mapValue" in next) || !next.mapValue.fields) return;
    container = next.mapValue.fields;
  }
  delete container[path[path.length - 1]];
}
