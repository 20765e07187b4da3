/*
 * Checks documentSize directly, without a store or server: first against one whole document with a
 * known total, then one value type at a time. The second part puts a single value in field `v` and
 * subtracts the fixed cost of the document and the field's name, so what remains is the value's
 * own size.
 */
import { expect, test } from "@jest/globals";
import { documentSize } from "./documentSize";
import type { Value } from "./values";

/**
 * The name counts users 6, jeff 5, tasks 6, my_task_id 11 and 16 more: 44 bytes.
 */
const task = { collection: "users/jeff/tasks", id: "my_task_id" };

test("the database's own example: a task of four fields in users/jeff/tasks is 147 bytes", () => {
  // The fields count 14, 6, 17 and 34 bytes, 71 together; with 44 for the name and 32 for the
  // document that makes 147.
  const fields = {
    type: { stringValue: "Personal" },
    done: { booleanValue: false },
    priority: { integerValue: "1" },
    description: { stringValue: "Learn Cloud Firestore" },
  };
  expect(documentSize(task, fields)).toBe(147);
});

// The empty document of the example is 44 (name) + 32 bytes; a field "v" adds 2 bytes for its name.
const EMPTY = 76;
const NAME_OF_V = 2;

// Sums are written out by part. "é€" is 2 + 3 bytes and one more; the reference drops its database
// prefix and counts users, jeff and 16; the inner empty map adds only its key's 2 bytes.
test.each<[string, Value, number]>([
  ["null", { nullValue: null }, 1],
  ["a boolean", { booleanValue: true }, 1],
  ["an integer", { integerValue: "123456789" }, 8],
  ["a double", { doubleValue: 0.5 }, 8],
  ["a timestamp", { timestampValue: "2024-01-01T00:00:00Z" }, 8],
  ["a geo point", { geoPointValue: { latitude: 1, longitude: 2 } }, 16],
  ["a string, by its UTF-8 bytes and one", { stringValue: "é€" }, 6],
  ["bytes, by their length", { bytesValue: Buffer.from("abcde").toString("base64") }, 5],
  ["a reference, as a document name", { referenceValue: "projects/p/databases/(default)/documents/users/jeff" }, 6 + 5 + 16],
  ["a list, the sum of its values", { arrayValue: { values: [{ stringValue: "ab" }, { integerValue: "1" }] } }, 3 + 8],
  ["a map, its keys and values", { mapValue: { fields: { ab: { booleanValue: true }, c: { mapValue: {} } } } }, 3 + 1 + 2],
])("%s", (_label, value, size) => {
  expect(documentSize(task, { v: value }) - EMPTY - NAME_OF_V).toBe(size);
});
