import { afterEach, beforeEach, expect, test } from "@jest/globals";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { DocumentStore } from "./documentStore";
import { FirestoreError } from "./firestoreError";
import { MAX_SNAPSHOTS, MAX_SNAPSHOTS_PER_CALLER, ReadSnapshots, type Snapshot } from "./readSnapshots";

let folder: string;
let store: DocumentStore;
let snapshots: ReadSnapshots;

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), "wardova-snapshots-"));
  store = new DocumentStore(folder);
  snapshots = new ReadSnapshots(path.join(folder, "firestore.sqlite"));
});

afterEach(() => {
  snapshots.close();
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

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

  for (let caller = 0; held.length < MAX_SNAPSHOTS; caller++) held.push(snapshots.take(`other-${caller}`));
  expect(refusalOf(() => snapshots.take("one more"))).toBe("RESOURCE_EXHAUSTED");

  snapshots.give(held[0]);
  expect(refusalOf(() => held.push(snapshots.take("one")))).toBeUndefined();
  for (const snapshot of held.slice(1)) snapshots.give(snapshot);
});

test("a snapshot reads the store as it stood when taken, whatever is written after", () => {
  const where = { collection: "clothes", id: "a" };
  const write = (note: string) =>
    store.write([{ path: where, next: { path: where, fields: { note: { stringValue: note } }, createTime: "t", updateTime: note } }]);
  write("before");
  const snapshot = snapshots.take("one");
  write("after");
  expect(snapshot.rows.stamp(where)?.updateTime).toBe("before");
  snapshots.give(snapshot);
  const later = snapshots.take("one");
  expect(later.rows.stamp(where)?.updateTime).toBe("after");
  snapshots.give(later);
});
