/*
 * Runs large ordered queries against local services to check that their memory stays within the
 * budget KeptMatches sets. ownerOf gives each test a fresh user whose documents are ordered by a
 * long note, which is cut to a small key, or by a long shelf, whose key stays large. Notes show
 * that held answers stay small and still come in order; shelves show the refusal and how a limit
 * avoids it. The last test checks that texts equal in their considered bytes tie.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";
import { holdAnswer } from "../testing/heldAnswers";
import { liveHeapBytes } from "../testing/liveHeap";
import { KEPT_BYTES } from "./keptMatches";
import { MAX_SNAPSHOTS_PER_CALLER } from "./readSnapshots";
import type { Value } from "./values";

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
}, 60_000);

afterAll(async () => {
  await services?.stop();
});

/**
 * Must be a multiple of 10, the number of documents ownerOf writes in a commit.
 */
const DOCUMENTS = 30;
/** A note of some 900 KB: the field a query orders by is most of its document. */
const NOTE_TEXT = 900_000;
/** A shelf of 400 labels of 1,500 characters: even as a query considers it, each document's key is some 600 KB. */
const SHELF_LABELS = 400;

const text = (stringValue: string): Value => ({ stringValue });
/** Notes order by their first characters, the rest the same: `n` counts down as the notes go up. */
const noteOf = (n: number) => `${String(DOCUMENTS - n).padStart(3, "0")}${"x".repeat(NOTE_TEXT)}`;
/**
 * Each label is 3 + 1,497 = 1,500 one-byte characters, exactly the bound, so nothing is cut.
 * keyBytes counts 64 + 400 × (64 + 3,000) = 1,225,664 bytes a shelf: six fit in the 8,388,608 of
 * KEPT_BYTES and a seventh does not.
 */
const shelfOf = (n: number): Value => ({
  arrayValue: { values: Array.from({ length: SHELF_LABELS }, (_, i) => text(`${String(n).padStart(3, "0")}${String(i).padStart(1497, "y")}`)) },
});

/** A user with DOCUMENTS clothes numbered by `n`, each with a long note or a long shelf. */
async function ownerOf(field: "note" | "shelf"): Promise<TestUser> {
  const user = await createTestUser(services);
  for (let start = 0; start < DOCUMENTS; start += 10) {
    const writes = Array.from({ length: 10 }, (_, i) => ({
      update: {
        name: documentResourceName(services, `clothes/${user.uid}-${String(start + i).padStart(2, "0")}`),
        fields: {
          userId: text(user.uid),
          n: { integerValue: String(start + i) },
          [field]: field === "note" ? text(noteOf(start + i)) : shelfOf(start + i),
        },
      },
    }));
    // Checked here so that a refused write fails at its cause, not later as a query with results
    // missing.
    expect((await postFirestore(services, "commit", { writes }, user.idToken)).status).toBe(200);
  }
  return user;
}

const orderedBy = (uid: string, field: string, direction: "ASCENDING" | "DESCENDING", limit?: number) => ({
  structuredQuery: {
    from: [{ collectionId: "clothes" }],
    where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: text(uid) } },
    orderBy: [{ field: { fieldPath: field }, direction }],
    ...(limit === undefined ? {} : { limit }),
  },
});

type Result = { document: { fields: { n: { integerValue: string } } } };
/**
 * Integers travel as text in these answers, so they are turned into numbers to compare with the
 * expected order.
 */
const ns = (answer: string) => (JSON.parse(answer) as Result[]).map((result) => Number(result.document.fields.n.integerValue));

describe("a query keeps in memory what it may send, whatever it orders by", () => {
  test.each([
    ["all of them", undefined, Array.from({ length: DOCUMENTS }, (_, n) => n)],
    ["a limit", 12, Array.from({ length: 12 }, (_, n) => n)],
  ])(
    "ordered by a 900 KB field, with %s: 4 answers held after their first result keep a few MB each, not their keys, and read on they come in order",
    async (_, limit, expected) => {
      const owner = await ownerOf("note");
      // Measured after the documents are written, so that what the writes leave in memory is not
      // counted against the queries.
      const before = liveHeapBytes();
      const body = orderedBy(owner.uid, "note", "DESCENDING", limit);
      // All the answers are started before any is read on, so that their kept matches are in
      // memory at the same time.
      const held = await Promise.all(Array.from({ length: MAX_SNAPSHOTS_PER_CALLER }, () => holdAnswer(services, "runQuery", body, owner.idToken)));
      expect(held.map((answer) => answer.status)).toEqual(held.map(() => 200));
      // Whole keys would be 27 MB a query; each keeps at most its budget and the results on their way to the client.
      expect(liveHeapBytes() - before).toBeLessThan(MAX_SNAPSHOTS_PER_CALLER * (KEPT_BYTES + 4 * 2 ** 20));
      // Reading to the end also covers rows that did not fit: a row of 900,000 characters counts
      // as 1.8 million bytes, so only four fit beside the keys and the others must be read again,
      // in the right place.
      for (const answer of held) expect(ns(await answer.readOn())).toEqual(expected);
    },
    120_000,
  );

  test("keys that stay large as the query considers them: past the budget the query is refused with 400, and with a limit it is answered", async () => {
    const owner = await ownerOf("shelf");
    const whole = await postFirestore(services, "runQuery", orderedBy(owner.uid, "shelf", "DESCENDING"), owner.idToken);
    expect(whole).toMatchObject({ status: 400, body: { error: { code: 400, status: "INVALID_ARGUMENT" } } });
    expect((whole.body as { error: { message: string } }).error.message).toMatch(/more than 8 MiB to order.*smaller limit/);

    // The same query with a limit of 3 keeps about 3.7 million bytes of keys, since a match that
    // falls out gives its bytes back before the budget is checked.
    const firstThree = await postFirestore(services, "runQuery", orderedBy(owner.uid, "shelf", "DESCENDING", 3), owner.idToken);
    expect(firstThree.status).toBe(200);
    expect(ns(JSON.stringify(firstThree.body))).toEqual([DOCUMENTS - 1, DOCUMENTS - 2, DOCUMENTS - 3]);
  }, 120_000);

  test("texts that share their first 1,500 bytes tie, as the database considers no more of them, and go by document name", async () => {
    const owner = await createTestUser(services);
    const common = "z".repeat(1500);
    // Compared in full, the tails would give 1, 0, 2. As only the shared 1,500 bytes count, the
    // names ending in 0, 1 and 2 decide.
    const writes = ["b", "a", "c"].map((tail, i) => ({
      update: {
        name: documentResourceName(services, `clothes/${owner.uid}-${i}`),
        fields: { userId: text(owner.uid), n: { integerValue: String(i) }, note: text(`${common}${tail}`) },
      },
    }));
    expect((await postFirestore(services, "commit", { writes }, owner.idToken)).status).toBe(200);
    const answer = await postFirestore(services, "runQuery", orderedBy(owner.uid, "note", "ASCENDING"), owner.idToken);
    expect(ns(JSON.stringify(answer.body))).toEqual([0, 1, 2]);
  });
});
