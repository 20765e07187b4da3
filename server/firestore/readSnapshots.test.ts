/*
 * Tests the bounds on read snapshots against a database file in a temporary folder. Each test
 * starts with a fresh store and a pool opened on the same file, so what the store writes is what
 * the pool's connections read. The pool's callback for cutting the log only counts its calls here,
 * which lets a test see when the last held snapshot has come back.
 */
import { afterEach, beforeEach, expect, test } from "@jest/globals";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { DocumentStore } from "./documentStore";
import { FirestoreError } from "./firestoreError";
import { logFileBytes, MAX_SNAPSHOTS, MAX_SNAPSHOTS_PER_CALLER, ReadSnapshots, type Snapshot } from "./readSnapshots";

let folder: string;
let store: DocumentStore;
let snapshots: ReadSnapshots;
let trims: number;
/** The log size past which no snapshot is handed out while one is held, in this test. */
const LOG_BYTES = 256 * 1024;

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), "wardova-snapshots-"));
  store = new DocumentStore(folder);
  trims = 0;
  snapshots = new ReadSnapshots(path.join(folder, "firestore.sqlite"), LOG_BYTES, () => (trims += 1));
});

afterEach(() => {
  snapshots.close();
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Gives undefined when the attempt passes, so a test can also assert that a call was not refused.
 */
const refusalOf = (attempt: () => unknown) => {
  try {
    attempt();
  } catch (error) {
    return (error as FirestoreError).status;
  }
  return undefined;
};

test("snapshots are held within a bound per caller and one for the server; one given back can be taken again", () => {
  const held: Snapshot[] = [];
  for (let i = 0; i < MAX_SNAPSHOTS_PER_CALLER; i++) held.push(snapshots.take("one"));
  expect(refusalOf(() => snapshots.take("one"))).toBe("RESOURCE_EXHAUSTED");

  // "one" already holds 4, so 28 other callers take one each: the server's 32 is reached while
  // each of them is far from its own bound.
  for (let caller = 0; held.length < MAX_SNAPSHOTS; caller++) held.push(snapshots.take(`other-${caller}`));
  expect(refusalOf(() => snapshots.take("one more"))).toBe("RESOURCE_EXHAUSTED");

  snapshots.give(held[0]);
  expect(refusalOf(() => held.push(snapshots.take("one")))).toBeUndefined();
  // The take above reused the connection just given back, so held[0] and the last entry are the
  // same object; skipping the first gives each back once.
  for (const snapshot of held.slice(1)) snapshots.give(snapshot);
});

const where = { collection: "clothes", id: "a" };
const write = (note: string) =>
  store.write([{ path: where, next: { path: where, fields: { note: { stringValue: note } }, createTime: "t", updateTime: note } }]);

test("a snapshot reads the store as it stood when taken, whatever is written after", () => {
  write("before");
  const snapshot = snapshots.take("one");
  write("after");
  expect(snapshot.rows.stamp(where)?.updateTime).toBe("before");
  snapshots.give(snapshot);
  const later = snapshots.take("one");
  expect(later.rows.stamp(where)?.updateTime).toBe("after");
  snapshots.give(later);
});

test("while one is held and the log has grown past its bound, no other is handed out; the last given back has the log cut back", () => {
  const first = snapshots.take("one");
  const second = snapshots.take("two");
  // With notes of about 10 KB the log passes 256 KiB in a few dozen writes at most; the loop goes
  // by the measured size, not a count.
  for (let n = 0; logFileBytes(path.join(folder, "firestore.sqlite")) <= LOG_BYTES; n++) write(`${n}${"x".repeat(10_000)}`);
  expect(refusalOf(() => snapshots.take("three"))).toBe("RESOURCE_EXHAUSTED");
  snapshots.give(first);
  expect(trims).toBe(0);
  snapshots.give(second);
  expect(trims).toBe(1);
  // None held: a long answer may start whatever the log's size.
  snapshots.give(snapshots.take("three"));
});
