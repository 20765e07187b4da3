import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { randomBytes } from "node:crypto";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";
import { stallAfterFirstPiece, trickle, type SlowReader } from "../testing/slowReaders";
import { LOG_KEPT_BYTES } from "./documentStore";
import { logFileBytes, MAX_SNAPSHOTS, MAX_SNAPSHOTS_PER_CALLER } from "./readSnapshots";

const MIB = 2 ** 20;
const LONG_TEXT = 900_000;
/** A user's long documents: read in one batchGet, some 13 MB, more than the sockets between server and client hold. */
const DOCUMENTS = 14;
/** The bound a test waits for: long enough for it to write what it writes meanwhile. */
const BOUND = 5_000;
/** Long enough that no test would pass by waiting for it. */
const NEVER = 10 * 60_000;

interface Reader {
  user: TestUser;
  /** The caller's long answer: all of its documents. */
  longRead: { documents: string[] };
  /** A commit of new text to all of them, so that every page of them is written again. */
  rewrite: () => Promise<number>;
}

async function readerOf(services: LocalServices): Promise<Reader> {
  const user = await createTestUser(services);
  const names = Array.from({ length: DOCUMENTS }, (_, i) => documentResourceName(services, `clothes/${user.uid}-${i}`));
  const rewrite = async () => {
    const writes = names.map((name) => ({
      update: { name, fields: { userId: { stringValue: user.uid }, note: { stringValue: randomBytes(LONG_TEXT / 2).toString("hex") } } },
    }));
    return (await postFirestore(services, "commit", { writes }, user.idToken)).status;
  };
  expect(await rewrite()).toBe(200);
  return { user, longRead: { documents: names }, rewrite };
}

const logOf = (services: LocalServices) => logFileBytes(path.join(services.dataDir!, "firestore.sqlite"));
const longAnswer = (services: LocalServices, reader: Reader) => postFirestore(services, "batchGet", reader.longRead, reader.user.idToken);

/** Rewrites the writer's documents until the store's log has grown past `bytes`: the held snapshots keep it from being cut back. */
async function growLog(services: LocalServices, writer: Reader, bytes: number): Promise<void> {
  while (logOf(services) <= bytes) expect(await writer.rewrite()).toBe(200);
}

/** Asks for `reader`'s long answer until it is served; the tests' own time limit bounds the wait. */
async function servedOnceFree(services: LocalServices, reader: Reader): Promise<void> {
  for (;;) {
    const answer = await longAnswer(services, reader);
    if (answer.status === 200) return expect(answer.body).toHaveLength(DOCUMENTS);
    expect(answer.status).toBe(429);
    await sleep(200);
  }
}

/** Waits until the store's log has been cut back, as the last held snapshot given back has it cut. */
async function logCutBack(services: LocalServices): Promise<void> {
  while (logOf(services) >= LOG_KEPT_BYTES) await sleep(50);
}

/** What 8 accounts with 4 slow readers each hold: every long answer slot of the server. */
async function everySlot(services: LocalServices, read: (reader: Reader) => Promise<SlowReader>): Promise<SlowReader[]> {
  const readers = await Promise.all(Array.from({ length: MAX_SNAPSHOTS / MAX_SNAPSHOTS_PER_CALLER }, () => readerOf(services)));
  const slow = await Promise.all(readers.flatMap((reader) => Array.from({ length: MAX_SNAPSHOTS_PER_CALLER }, () => read(reader))));
  expect(slow.map((answer) => answer.status)).toEqual(slow.map(() => 200));
  return slow;
}

describe("an answer whose client stops reading is ended once it has made no progress for the stall bound", () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices({ limits: { answerStalledMs: BOUND, answerHeldMs: NEVER, answerLogBytes: LOG_KEPT_BYTES } });
  }, 60_000);
  afterAll(() => services?.stop());

  test("8 accounts with 4 stalled readers each hold every slot until then; after it another user's long answer and a read in a transaction are served, and the log written meanwhile is cut back", async () => {
    const stalled = await everySlot(services, (reader) => stallAfterFirstPiece(services, "batchGet", reader.longRead, reader.user.idToken));
    const other = await readerOf(services);
    expect((await longAnswer(services, other)).status).toBe(429);
    const inTransaction = { documents: other.longRead.documents.slice(0, 1), newTransaction: {} };
    expect((await postFirestore(services, "batchGet", inTransaction, other.user.idToken)).status).toBe(429);

    await growLog(services, other, LOG_KEPT_BYTES + 4 * MIB);
    await servedOnceFree(services, other);
    await logCutBack(services);
    expect((await postFirestore(services, "batchGet", inTransaction, other.user.idToken)).status).toBe(200);
    for (const reader of stalled) expect(await reader.readOn()).toBe(false);
  }, 120_000);

  test("while held snapshots have let the log grow past its bound, no other long answer starts; a short one is served, and once they have ended the log is cut back", async () => {
    const holder = await readerOf(services);
    const held = await stallAfterFirstPiece(services, "batchGet", holder.longRead, holder.user.idToken);
    const other = await readerOf(services);
    await growLog(services, other, LOG_KEPT_BYTES + MIB);

    const refused = await longAnswer(services, other);
    expect(refused).toMatchObject({ status: 429, body: { error: { status: "RESOURCE_EXHAUSTED", message: expect.stringMatching(/log/) } } });
    expect((await postFirestore(services, "batchGet", { documents: other.longRead.documents.slice(0, 1) }, other.user.idToken)).status).toBe(200);
    await servedOnceFree(services, other);
    await logCutBack(services);
    expect(await held.readOn()).toBe(false);
  }, 120_000);
});

describe("an answer whose client trickles is ended once it has held its snapshot for the held bound", () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices({ limits: { answerHeldMs: BOUND, answerStalledMs: NEVER } });
  }, 60_000);
  afterAll(() => services?.stop());

  test("readers that take a kilobyte at a time hold every slot until then; after it another user's long answer is served, and the log written meanwhile is cut back", async () => {
    const trickling = await everySlot(services, (reader) => trickle(services, "batchGet", reader.longRead, reader.user.idToken, 1024, 10));
    const other = await readerOf(services);
    expect((await longAnswer(services, other)).status).toBe(429);

    await growLog(services, other, LOG_KEPT_BYTES + 4 * MIB);
    await servedOnceFree(services, other);
    await logCutBack(services);
    for (const reader of trickling) {
      // It was reading all along, a kilobyte at a time, when its answer was ended.
      expect(reader.taken()).toBeGreaterThan(64 * 1024);
      expect(await reader.readOn()).toBe(false);
    }
  }, 120_000);
});

describe("an answer not ready within the held bound", () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices({ limits: { answerHeldMs: 0 } });
  }, 60_000);
  afterAll(() => services?.stop());

  test("is refused with 504 before anything of it is sent, and gives its slot back", async () => {
    const owner = await readerOf(services);
    const query = {
      structuredQuery: {
        from: [{ collectionId: "clothes" }],
        where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: owner.user.uid } } },
        orderBy: [{ field: { fieldPath: "note" } }],
        limit: 1,
      },
    };
    for (let attempt = 0; attempt <= MAX_SNAPSHOTS_PER_CALLER; attempt++) {
      const answer = await postFirestore(services, "runQuery", query, owner.user.idToken);
      expect(answer).toMatchObject({ status: 504, body: { error: { code: 504, status: "DEADLINE_EXCEEDED" } } });
    }
  });
});
