import { invalidArgument } from "./firestoreError";
import { assertKnownFields } from "./requestBody";
import { getField, parseFieldPath, setField } from "./fieldPath";
import { storedValue } from "./storedValues";
import { assertNestingWithin, assertValue } from "./valueChecks";
import { arrayElements, sameValue, type Fields, type Value } from "./values";

/** One checked entry of a write's `updateTransforms`. */
export type FieldTransform =
  | { path: string[]; kind: "serverTime" }
  | { path: string[]; kind: "arrayUnion" | "arrayRemove"; elements: Value[] };

type Json = Record<string, unknown>;

const TRANSFORM_FIELDS = ["fieldPath", "setToServerValue", "increment", "maximum", "minimum", "appendMissingElements", "removeAllFromArray"];

function elementsOf(raw: unknown, what: string, projectId: string): Value[] {
  const values = (raw as Json | null)?.values ?? [];
  if (typeof raw !== "object" || raw === null || !Array.isArray(values)) throw invalidArgument(`${what} needs a list of values.`);
  assertKnownFields(raw as Json, ["values"], what);
  return values.map((value: unknown, index: number) => {
    assertValue(value, `${what}[${index}]`, projectId, true);
    return storedValue(value);
  });
}

/**
 * Reads a write's `updateTransforms`; the operands of array union and remove
 * are checked as written values of `projectId`'s database, and kept in their
 * stored form.
 */
export function parseTransforms(raw: unknown, projectId: string): FieldTransform[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw invalidArgument("updateTransforms must be a list.");
  return raw.map((entry: unknown) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) throw invalidArgument("A field transform must be an object.");
    const transform = entry as Json;
    assertKnownFields(transform, TRANSFORM_FIELDS, "updateTransforms");
    const path = parseFieldPath(transform.fieldPath);
    if (Object.hasOwn(transform, "setToServerValue")) {
      if (transform.setToServerValue !== "REQUEST_TIME") throw invalidArgument(`Unknown server value ${String(transform.setToServerValue)}.`);
      return { path, kind: "serverTime" };
    }
    if (Object.hasOwn(transform, "appendMissingElements")) {
      return { path, kind: "arrayUnion", elements: elementsOf(transform.appendMissingElements, "appendMissingElements", projectId) };
    }
    if (Object.hasOwn(transform, "removeAllFromArray")) {
      return { path, kind: "arrayRemove", elements: elementsOf(transform.removeAllFromArray, "removeAllFromArray", projectId) };
    }
    throw invalidArgument("Only server timestamps, array union and array remove transforms are served by this server.");
  });
}

/**
 * Applies the transforms in order to `fields` (changed in place) and returns
 * their results as the database reports them: the time written for a server
 * timestamp, null for the array operations. Fields nested past the bound of
 * written ones once transformed are refused.
 */
export function applyTransforms(fields: Fields, transforms: FieldTransform[], commitTime: string): Value[] {
  const results = transforms.map((transform): Value => {
    if (transform.kind === "serverTime") {
      const time: Value = { timestampValue: commitTime };
      setField(fields, transform.path, time);
      return time;
    }
    let elements = arrayElements(getField(fields, transform.path)).slice();
    if (transform.kind === "arrayUnion") {
      for (const element of transform.elements) {
        if (!elements.some((present) => sameValue(present, element))) elements.push(element);
      }
    } else {
      elements = elements.filter((present) => !transform.elements.some((element) => sameValue(present, element)));
    }
    setField(fields, transform.path, { arrayValue: { values: elements } });
    return { nullValue: null };
  });
  assertNestingWithin(fields);
  return results;
}
