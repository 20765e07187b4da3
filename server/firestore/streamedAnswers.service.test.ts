/*
 * Runs batchGet and runQuery against local services with answers too long for the sockets to
 * buffer, so the server stops partway while a test holds the client back. During that stop the
 * tests commit writes, ask for further answers or drop the connection, and where they read the
 * rest they check that it shows one state of the data. Some also use up the caller's snapshots on
 * purpose, since a held answer keeps one until it ends. The remaining tests cover the SDK,
 * characters cut between pieces, and refusals.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { collection, getDocs, orderBy, query, where } from "firebase/firestore/lite";
import {
  connectTestApp,
  createTestUser,
  documentResourceName,
  postFirestore,
  startLocalServices,
  type LocalServices,
  type TestApp,
  type TestUser,
} from "../testing";
import { holdAnswer } from "../testing/heldAnswers";
import { MAX_SNAPSHOTS_PER_CALLER } from "./readSnapshots";

let services: LocalServices;
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
}, 60_000);

// Apps close before the services they are connected to stop. The optional call covers a failed
// start, after which services is still unset.
afterAll(async () => {
  await Promise.all(apps.map((app) => app.close()));
  await services?.stop();
});

/** Long enough that no answer of them fits in what the sockets between server and client buffer (some 4 MB on Linux). */
const DOCUMENTS = 30;
/**
 * Thirty of these make about 15 MB, and the 25 that the query returns about 12.5 MB, both well
 * past the socket buffers.
 */
const DOCUMENT_TEXT = 500_000;

const name = (path: string) => documentResourceName(services, path);
/**
 * Padding makes the ids sort as their numbers do: 02 comes before 10, where 2 would come after it.
 */
const itemId = (uid: string, n: number) => `${uid}-${String(n).padStart(2, "0")}`;

type Result = { found?: Resource; document?: Resource; missing?: string; readTime: string; transaction?: string };
type Resource = { name: string; fields: { n: { integerValue: string }; version: { integerValue: string } } };

function item(uid: string, n: number, version: number) {
  return {
    update: {
      name: name(`clothes/${itemId(uid, n)}`),
      fields: {
        userId: { stringValue: uid },
        n: { integerValue: String(n) },
        version: { integerValue: String(version) },
        note: { stringValue: "x".repeat(DOCUMENT_TEXT) },
      },
    },
  };
}

/** A user with DOCUMENTS clothes of about 500 KB each, numbered by `n`, all at version 1. */
async function ownerOfLongCloset(): Promise<TestUser> {
  const user = await createTestUser(services);
  // Ten documents of 500,000 characters put about 5 MB in one commit. DOCUMENTS has to stay a
  // multiple of ten, or the last batch would write more documents than the tests expect.
  for (let start = 0; start < DOCUMENTS; start += 10) {
    const writes = Array.from({ length: 10 }, (_, i) => item(user.uid, start + i, 1));
    expect((await postFirestore(services, "commit", { writes }, user.idToken)).status).toBe(200);
  }
  return user;
}

/** A user with one document of their own, who reads it while others' answers stream. */
async function bystander(): Promise<{ user: TestUser; read: () => Promise<number> }> {
  const user = await createTestUser(services);
  const path = `users/${user.uid}`;
  await postFirestore(services, "commit", { writes: [{ update: { name: name(path), fields: { userId: { stringValue: user.uid } } } }] }, user.idToken);
  return { user, read: async () => (await postFirestore(services, "batchGet", { documents: [name(path)] }, user.idToken)).status };
}

/** The long answers a user can ask for: every document of the closet by name, and an ordered page of it. */
const longReads = {
  batchGet: {
    body: (uid: string) => ({ documents: Array.from({ length: DOCUMENTS }, (_, n) => name(`clothes/${itemId(uid, n)}`)) }),
    expected: Array.from({ length: DOCUMENTS }, (_, n) => n),
  },
  runQuery: {
    // In descending order n runs from 29 to 0. The offset of 2 drops 29 and 28, and the limit of
    // 25 leaves 27 down to 3, which is what expected spells out.
    body: (uid: string) => ({
      structuredQuery: {
        from: [{ collectionId: "clothes" }],
        where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: uid } } },
        orderBy: [{ field: { fieldPath: "n" }, direction: "DESCENDING" }],
        offset: 2,
        limit: DOCUMENTS - 5,
      },
    }),
    expected: Array.from({ length: DOCUMENTS - 5 }, (_, i) => DOCUMENTS - 3 - i),
  },
};
type LongRead = keyof typeof longReads;

const hold = (method: LongRead, body: object, token: string, until?: RegExp) => holdAnswer(services, method, body, token, until);

/**
 * batchGet puts a document under found and runQuery under document, so both helpers accept either.
 */
const ns = (results: Result[]) => results.map((result) => Number((result.found ?? result.document)!.fields.n.integerValue));
const versions = (results: Result[]) => new Set(results.map((result) => (result.found ?? result.document)!.fields.version.integerValue));

describe("answers longer than what the sockets hold stream, one result at a time, each one snapshot", () => {
  test.each(Object.keys(longReads) as LongRead[])(
    "%s: held after its first result, the answer keeps a snapshot of its own; meanwhile others are served and writes land; read on, it is whole and as it stood",
    async (method) => {
      const owner = await ownerOfLongCloset();
      const other = await bystander();
      const { body, expected } = longReads[method];

      // Takes every snapshot one caller may hold. The requests run at once, and none is read to
      // its end here, so none gives its snapshot back.
      const held = await Promise.all(Array.from({ length: MAX_SNAPSHOTS_PER_CALLER }, () => hold(method, body(owner.uid), owner.idToken)));
      expect(held.map((answer) => answer.status)).toEqual(held.map(() => 200));

      // Each held answer still holds its snapshot, so the owner's next long answer is past the bound.
      const refused = await postFirestore(services, method, body(owner.uid), owner.idToken);
      expect(refused).toMatchObject({ status: 429, body: { error: { status: "RESOURCE_EXHAUSTED" } } });
      // A short answer needs no snapshot: the owner's own and another user's are served.
      expect(await other.read()).toBe(200);
      expect((await postFirestore(services, "batchGet", { documents: [name(`clothes/${itemId(owner.uid, 10)}`)] }, owner.idToken)).status).toBe(200);
      // A write to documents in the middle of the held answers lands at once.
      const rewrite = [item(owner.uid, 10, 2), item(owner.uid, 20, 2)];
      expect((await postFirestore(services, "commit", { writes: rewrite }, owner.idToken)).status).toBe(200);

      for (const answer of held) {
        const results = JSON.parse(await answer.readOn()) as Result[];
        expect(ns(results)).toEqual(expected);
        // The rewrite of documents 10 and 20 was committed before this reading, yet both lie
        // within either method's range and must still show version 1.
        expect(versions(results)).toEqual(new Set(["1"]));
        expect(new Set(results.map((result) => result.readTime)).size).toBe(1);
      }
      // Those answers have ended and given their snapshots back; a new one shows the write.
      const again = await postFirestore(services, method, body(owner.uid), owner.idToken);
      expect(again.status).toBe(200);
      expect(versions(again.body as Result[])).toEqual(new Set(["1", "2"]));
    },
    120_000,
  );

  test("an answer whose client goes away in the middle gives its snapshot back", async () => {
    const owner = await ownerOfLongCloset();
    const body = longReads.batchGet.body(owner.uid);
    for (const answer of await Promise.all(Array.from({ length: MAX_SNAPSHOTS_PER_CALLER }, () => hold("batchGet", body, owner.idToken)))) {
      answer.goAway();
    }
    // The server learns of each departure when it next writes to that socket; until then the snapshots are held.
    let status = 429;
    // Only a 429 is tried again, so any other failure ends the loop and shows in the check below.
    // The waits add up to about 5 seconds at most: 200 attempts of 25 ms.
    for (let attempt = 0; attempt < 200 && status === 429; attempt++) {
      status = (await postFirestore(services, "batchGet", body, owner.idToken)).status;
      if (status === 429) await new Promise((resolve) => setTimeout(resolve, 25));
    }
    expect(status).toBe(200);
    // One success proves only that one snapshot came back. Holding the full number again proves
    // that every departed answer returned its own.
    const held = await Promise.all(Array.from({ length: MAX_SNAPSHOTS_PER_CALLER }, () => hold("batchGet", body, owner.idToken)));
    expect(held.map((answer) => answer.status)).toEqual(held.map(() => 200));
    for (const answer of held) expect(JSON.parse(await answer.readOn())).toHaveLength(DOCUMENTS);
  }, 120_000);

  test("the SDK reads a streamed answer as any other", async () => {
    const owner = await ownerOfLongCloset();
    const app = await connectTestApp(services, owner);
    apps.push(app);
    // Ascending by n, the query gives 0 to 29, the same list batchGet expects from naming the
    // documents in order.
    const snapshot = await getDocs(query(collection(app.db, "clothes"), where("userId", "==", owner.uid), orderBy("n")));
    expect(snapshot.docs.map((document) => document.data().n)).toEqual(longReads.batchGet.expected);
    expect(snapshot.docs.every((document) => (document.data().note as string).length === DOCUMENT_TEXT)).toBe(true);
  }, 120_000);

  test("texts of characters beyond the first plane come back whole wherever the answer is cut into pieces", async () => {
    const owner = await createTestUser(services);
    // Two characters' worth of UTF-16 each: with and without a letter before them, a piece's end falls between the two halves of some.
    const noteOf = (n: number) => `${n % 2 ? "a" : ""}${"😀".repeat(120_000)}${n}`;
    const names = Array.from({ length: 20 }, (_, n) => name(`clothes/${owner.uid}-${String(n).padStart(2, "0")}`));
    for (let start = 0; start < names.length; start += 5) {
      const writes = names.slice(start, start + 5).map((document, i) => ({
        update: { name: document, fields: { userId: { stringValue: owner.uid }, note: { stringValue: noteOf(start + i) } } },
      }));
      expect((await postFirestore(services, "commit", { writes }, owner.idToken)).status).toBe(200);
    }
    const answer = await postFirestore(services, "batchGet", { documents: names }, owner.idToken);
    const notes = (answer.body as { found: { fields: { note: { stringValue: string } } } }[]).map((result) => result.found.fields.note.stringValue);
    // A pair cut in two would reach the client as replacement characters, because each half would
    // be encoded by itself. A note is about 240,000 UTF-16 units against pieces of at most 65,536,
    // so each note spans several pieces.
    expect(notes.every((note, n) => note === noteOf(n))).toBe(true);
  }, 120_000);

  test.each([
    ["last", (names: string[], foreign: string) => [...names, foreign]],
    ["first", (names: string[], foreign: string) => [foreign, ...names]],
  ])("a batchGet naming another user's document %s among long ones is refused (403) before anything of it is sent", async (_, list) => {
    const owner = await ownerOfLongCloset();
    const other = await bystander();
    const documents = list(longReads.batchGet.body(owner.uid).documents, name(`users/${other.user.uid}`));
    // Once streaming starts the status 200 is already sent, so a 403 is possible only if the
    // foreign document is found before the first result goes out, even when thirty long documents
    // stand ahead of it.
    const answer = await postFirestore(services, "batchGet", { documents }, owner.idToken);
    expect(answer).toEqual({ status: 403, body: { error: { code: 403, message: "Missing or insufficient permissions.", status: "PERMISSION_DENIED" } } });
  }, 120_000);

  // The batchGet case rewrites document 29, the last one named; the runQuery case adds a document
  // with n 30, which matches the owner filter and would sort first. Either changes what the
  // transaction read, while the held answer must not show it.
  test.each<[LongRead, (uid: string) => object]>([
    ["batchGet", (uid) => ({ writes: [item(uid, DOCUMENTS - 1, 2)] })],
    ["runQuery", (uid) => ({ writes: [item(uid, DOCUMENTS, 1)] })],
  ])("%s in a transaction: a commit landing while its answer streams aborts the transaction, whose answer showed the state before", async (method, change) => {
    const owner = await ownerOfLongCloset();
    const { body, expected } = longReads[method];
    // The next line reads the transaction id from the text received so far, so the pattern is
    // passed for the hold to wait for it.
    const held = await hold(method, { ...body(owner.uid), newTransaction: {} }, owner.idToken, /"transaction":"([^"]+)"/);
    const transaction = /"transaction":"([^"]+)"/.exec(held.arrived)![1];

    expect((await postFirestore(services, "commit", change(owner.uid), owner.idToken)).status).toBe(200);
    const results = JSON.parse(await held.readOn()) as Result[];
    expect(ns(results)).toEqual(expected);
    expect(versions(results)).toEqual(new Set(["1"]));

    // Document 1 is untouched by the other commit, so the conflict lies in what the transaction
    // read, not in what it writes.
    const commit = await postFirestore(services, "commit", { writes: [item(owner.uid, 1, 3)], transaction }, owner.idToken);
    expect(commit).toMatchObject({ status: 409, body: { error: { status: "ABORTED" } } });
  }, 120_000);
});
