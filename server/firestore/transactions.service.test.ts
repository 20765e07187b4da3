/*
 * Exercises Firestore transactions end to end against local services that are started once and
 * shared by all tests here. Some tests go through the SDK's runTransaction; the others post raw
 * requests and carry the transaction id themselves, which lets them interleave reads, outside
 * writes and commits in a fixed order. Tests sign in fresh users and build document paths from
 * their uids, which keeps them apart on the shared server. The later suites cover the bounds on
 * open transactions, on recorded reads and on memory. The last test does not end the transactions
 * it opens, so a test added after it would run beside them.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { doc, getDoc, runTransaction, setDoc, updateDoc } from "firebase/firestore/lite";
import {
  connectTestApp,
  createTestUser,
  documentResourceName,
  postFirestore,
  startLocalServices,
  type LocalServices,
  type RestAnswer,
  type TestApp,
  type TestUser,
} from "../testing";
import { liveHeapBytes } from "../testing/liveHeap";
import { MAX_OPEN_PER_CALLER, MAX_TRANSACTION_READS, TRANSACTION_READS_BUDGET } from "./transactions";

let services: LocalServices;
const apps: TestApp[] = [];

// Starting the services can outlast Jest's default hook timeout of 5 seconds, so this hook gets
// 60.
beforeAll(async () => {
  services = await startLocalServices();
}, 60_000);

// Apps close first, while the services they talk to are still up. If startup failed, `services` is
// still undefined, hence the optional call.
afterAll(async () => {
  await Promise.all(apps.map((app) => app.close()));
  await services?.stop();
});

/**
 * Each call creates a new user, so two calls in one test give two independent callers. The app
 * acts for that user through the SDK, and the token does the same for raw requests. The app is
 * registered here for afterAll to close.
 */
async function signedIn(): Promise<{ user: TestUser; app: TestApp; token: string }> {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  const token = await app.auth.currentUser!.getIdToken();
  return { user, app, token };
}

const name = (path: string) => documentResourceName(services, path);

/**
 * Firestore's JSON carries 64-bit integers as strings, hence String(count). The mask limits the
 * write to `count`, so an existing document keeps its userId and other fields.
 */
function counterUpdate(path: string, count: number) {
  return { update: { name: name(path), fields: { count: { integerValue: String(count) } } }, updateMask: { fieldPaths: ["count"] } };
}

/** A write of one of the caller's own clothes. */
function ownItem(uid: string, id: string) {
  // Without an update mask the write replaces the whole document, or creates it when it is
  // missing.
  return { update: { name: name(`clothes/${id}`), fields: { userId: { stringValue: uid } } } };
}

/**
 * Keys in `extra` are spread last at the top level of the query, so { limit: 1 } adds a limit and
 * a repeated key would replace the default.
 */
function ownerQuery(uid: string, extra: object = {}) {
  return { from: [{ collectionId: "clothes" }], where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: uid } } }, ...extra };
}

/**
 * Fails the calling test unless the answer is 200, so callers can use the id without checking it.
 */
async function begin(token: string, options?: object): Promise<string> {
  const answer = await postFirestore(services, "beginTransaction", options ? { options } : {}, token);
  expect(answer.status).toBe(200);
  return (answer.body as { transaction: string }).transaction;
}

/** The id a read with newTransaction started, if any. */
const startedBy = (answer: RestAnswer) => (Array.isArray(answer.body) ? (answer.body as { transaction?: string }[])[0]?.transaction : undefined);

describe("the SDK's transactions", () => {
  test("a write landing between the transaction's read and its commit makes the SDK run it again on the new data", async () => {
    const { user, app } = await signedIn();
    const profile = doc(app.db, "users", user.uid);
    await setDoc(profile, { userId: user.uid, email: user.email, tags: ["first"] });

    let attempts = 0;
    await runTransaction(app.db, async (transaction) => {
      attempts += 1;
      const seen = (await transaction.get(profile)).data()!.tags as string[];
      // A second writer gets in after the first read only.
      if (attempts === 1) await updateDoc(profile, { tags: [...seen, "second writer"] });
      // Builds on the tags read in this same attempt. The second attempt therefore has to read
      // again, or the second writer's tag would be overwritten.
      transaction.update(profile, { tags: [...seen, "transaction"] });
    });

    // The first commit fails because the profile changed after it was read; the second attempt
    // reads both earlier tags and commits.
    expect(attempts).toBe(2);
    expect((await getDoc(profile)).data()!.tags).toEqual(["first", "second writer", "transaction"]);
  });

  test("a document read as missing and created meanwhile aborts the first attempt too", async () => {
    const { user, app } = await signedIn();
    const profile = doc(app.db, "users", user.uid);
    let attempts = 0;
    await runTransaction(app.db, async (transaction) => {
      attempts += 1;
      const snapshot = await transaction.get(profile);
      // This write goes around the transaction, after its read found nothing. The absence of a
      // document therefore has to be recorded as carefully as its content.
      if (attempts === 1) await setDoc(profile, { userId: user.uid, tags: ["elsewhere"] });
      const tags = snapshot.exists() ? (snapshot.data().tags as string[]) : [];
      transaction.set(profile, { userId: user.uid, tags: [...tags, "mine"] });
    });
    // Had the first attempt gone through, it would have replaced the document and left only
    // "mine".
    expect(attempts).toBe(2);
    expect((await getDoc(profile)).data()!.tags).toEqual(["elsewhere", "mine"]);
  });

  test("a verify write of another user's document is refused like a read", async () => {
    const { user: owner, app } = await signedIn();
    const { token } = await signedIn();
    await setDoc(doc(app.db, "users", owner.uid), { userId: owner.uid });
    // A verify write changes nothing, but its success would tell the caller that the document
    // exists. The document is created beforehand, so its precondition holds and the 403 is about
    // access.
    const answer = await postFirestore(services, "commit", { writes: [{ verify: name(`users/${owner.uid}`), currentDocument: { exists: true } }] }, token);
    expect(answer.status).toBe(403);
  });
});

describe("transactions by id", () => {
  test("read in the transaction, commit with it: the write lands; the id is spent afterwards", async () => {
    const { user, app, token } = await signedIn();
    const path = `users/${user.uid}`;
    await setDoc(doc(app.db, path), { userId: user.uid, count: 1 });
    const transaction = await begin(token);

    const read = await postFirestore(services, "batchGet", { documents: [name(path)], transaction }, token);
    expect(read.status).toBe(200);
    const commit = await postFirestore(services, "commit", { writes: [counterUpdate(path, 2)], transaction }, token);
    expect(commit.status).toBe(200);
    expect((await getDoc(doc(app.db, path))).data()!.count).toBe(2);

    // The successful commit ended the transaction, so its id is refused the second time. The count
    // is read again to show that the refused write left no trace.
    const again = await postFirestore(services, "commit", { writes: [counterUpdate(path, 3)], transaction }, token);
    expect(again.status).toBe(400);
    expect((await getDoc(doc(app.db, path))).data()!.count).toBe(2);
  });

  // Each row supplies a first read and an outside write that invalidates it. In the second row no
  // document returned by the query changes: a new one starts to match, so comparing returned
  // documents alone would miss it.
  test.each([
    ["a changed document", (uid: string) => ({ batchGet: `users/${uid}`, change: () => ({ writes: [counterUpdate(`users/${uid}`, 5)] }) })],
    [
      "a new match of a query",
      (uid: string) => ({ query: ownerQuery(uid), change: () => ({ writes: [ownItem(uid, `${uid}-late`)] }) }),
    ],
  ])("%s between the read and the commit aborts the commit (409 ABORTED) and nothing of it is written", async (_, scenario) => {
    const { user, app, token } = await signedIn();
    const path = `users/${user.uid}`;
    await setDoc(doc(app.db, path), { userId: user.uid, count: 1 });
    // A row sets either batchGet or query; the cast allows both to be taken from the union of the
    // two shapes.
    const { batchGet, query, change } = scenario(user.uid) as { batchGet?: string; query?: object; change: () => object };

    // The transaction starts with its first read, as newTransaction asks.
    const read = batchGet
      ? await postFirestore(services, "batchGet", { documents: [name(batchGet)], newTransaction: {} }, token)
      : await postFirestore(services, "runQuery", { structuredQuery: query, newTransaction: {} }, token);
    // Both read methods answer with a list, and the id of the newly started transaction comes in
    // its first element.
    const transaction = (read.body as { transaction?: string }[])[0].transaction;
    expect(typeof transaction).toBe("string");

    // This commit carries no transaction id, so it counts as an outside write although the same
    // user sends it.
    expect((await postFirestore(services, "commit", change(), token)).status).toBe(200);
    const commit = await postFirestore(services, "commit", { writes: [counterUpdate(path, 9)], transaction }, token);
    expect(commit.status).toBe(409);
    expect((commit.body as { error: { status: string } }).error.status).toBe("ABORTED");
    // The remaining count is 5 in the first row and 1 in the second, so the shared check is only
    // that 9 never landed.
    expect((await getDoc(doc(app.db, path))).data()!.count).not.toBe(9);
  });

  test("rollback ends a transaction without writing; its id is then unknown", async () => {
    const { user, token } = await signedIn();
    const transaction = await begin(token);
    expect(await postFirestore(services, "rollback", { transaction }, token)).toEqual({ status: 200, body: {} });
    // The id is refused with 400, not 409: there is no transaction left that could be in conflict.
    const commit = await postFirestore(services, "commit", { writes: [counterUpdate(`users/${user.uid}`, 1)], transaction }, token);
    expect(commit.status).toBe(400);
  });

  test("another user cannot use, commit or roll back somebody's transaction", async () => {
    const { token: ownerToken } = await signedIn();
    const { user: other, token: otherToken } = await signedIn();
    const transaction = await begin(ownerToken);
    // The other user names only their own document, or no document at all, so the refusals concern
    // the transaction id and not access to data.
    for (const [method, body] of [
      ["rollback", { transaction }],
      ["batchGet", { documents: [name(`users/${other.uid}`)], transaction }],
      ["commit", { writes: [], transaction }],
    ] as const) {
      expect((await postFirestore(services, method, body, otherToken)).status).toBe(400);
    }
    // The owner can still end the transaction, so none of the three foreign requests closed it,
    // the rollback included.
    expect((await postFirestore(services, "rollback", { transaction }, ownerToken)).status).toBe(200);
  });

  // Bodies are built inside the test because the first row needs the signed-in user's token to
  // begin its transaction.
  test.each([
    ["a read-only transaction that writes", async (token: string, uid: string) => ({ writes: [counterUpdate(`users/${uid}`, 1)], transaction: await begin(token, { readOnly: {} }) })],
    ["an id that was never given", async (_token: string, uid: string) => ({ writes: [counterUpdate(`users/${uid}`, 1)], transaction: "bm90LWEtdHJhbnNhY3Rpb24=" })],
  ])("refused: %s", async (_, body) => {
    const { user, token } = await signedIn();
    const answer = await postFirestore(services, "commit", await body(token, user.uid), token);
    expect(answer.status).toBe(400);
  });

  test("refused: a read naming both a transaction and a new one, and a read-only transaction at a past time", async () => {
    const { user, token } = await signedIn();
    const transaction = await begin(token);
    // The transaction is open and belongs to the caller, so naming both fields is what makes this
    // read invalid.
    const both = await postFirestore(services, "batchGet", { documents: [name(`users/${user.uid}`)], transaction, newTransaction: {} }, token);
    expect(both.status).toBe(400);
    const past = await postFirestore(services, "beginTransaction", { options: { readOnly: { readTime: "2024-01-01T00:00:00Z" } } }, token);
    expect(past.status).toBe(400);
  });
});

describe("open transactions belong to signed-in callers, each within a bound of its own", () => {
  // The bodies are functions because name() reads `services`. Jest builds this table before
  // beforeAll runs, when that variable is still unset.
  test.each<[string, () => object]>([
    ["beginTransaction", () => ({})],
    ["batchGet", () => ({ documents: [name("app_config/latest_version_info")], newTransaction: {} })],
    ["runQuery", () => ({ structuredQuery: ownerQuery("somebody"), newTransaction: {} })],
  ])("%s without sign-in is refused (403) and starts nothing", async (method, body) => {
    const answer = await postFirestore(services, method, body());
    expect(answer).toMatchObject({ status: 403, body: { error: { status: "PERMISSION_DENIED" } } });
    expect(startedBy(answer)).toBeUndefined();
  });

  test("a read the rules refuse opens no transaction", async () => {
    const { user: owner, app } = await signedIn();
    await setDoc(doc(app.db, "users", owner.uid), { userId: owner.uid });
    const { token } = await signedIn();
    const kept = await begin(token);
    // With the idle transaction opened first, this many more would put the caller one past the
    // bound, and the idle one would be the first to go.
    const refused = await Promise.all(
      Array.from({ length: MAX_OPEN_PER_CALLER }, () => postFirestore(services, "batchGet", { documents: [name(`users/${owner.uid}`)], newTransaction: {} }, token)),
    );
    expect(refused.map((answer) => answer.status)).toEqual(refused.map(() => 403));
    // Had the refused reads opened transactions, the caller's idle one would be gone.
    expect((await postFirestore(services, "rollback", { transaction: kept }, token)).status).toBe(200);
  });

  test("a caller past its bound of open transactions loses its own longest idle one, never another user's", async () => {
    const { user, app, token } = await signedIn();
    const path = `users/${user.uid}`;
    await setDoc(doc(app.db, path), { userId: user.uid, count: 1 });
    // Opened before the flood and then left idle. If the bound were shared between callers, this
    // transaction would be among the first dropped.
    const read = await postFirestore(services, "batchGet", { documents: [name(path)], newTransaction: {} }, token);
    const transaction = startedBy(read);

    const { token: floodToken } = await signedIn();
    const flood: string[] = [];
    // Awaiting each begin keeps the list in order of age. Going 20 past the bound drops the 20
    // oldest, so flood[0] is gone and the last entry is still open.
    for (let i = 0; i < MAX_OPEN_PER_CALLER + 20; i++) flood.push(await begin(floodToken));

    expect((await postFirestore(services, "commit", { writes: [counterUpdate(path, 2)], transaction }, token)).status).toBe(200);
    expect((await getDoc(doc(app.db, path))).data()!.count).toBe(2);
    expect(await postFirestore(services, "rollback", { transaction: flood[0] }, floodToken)).toMatchObject({
      status: 400,
      body: { error: { message: "The referenced transaction has expired or is no longer valid." } },
    });
    expect((await postFirestore(services, "rollback", { transaction: flood[flood.length - 1] }, floodToken)).status).toBe(200);
  });
});

describe("what one transaction records", () => {
  // The bound counts distinct entries, with documents and queries together.
  test(`at most ${MAX_TRANSACTION_READS} documents and queries: a read past that is refused with 400 and leaves the transaction as it was`, async () => {
    const { user, token } = await signedIn();
    // Ids are numbered upwards from `from`: the same arguments name the same documents again,
    // while items(MAX_TRANSACTION_READS, 1) names one that no earlier successful read touched.
    const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => name(`clothes/${user.uid}-${from + i}`));

    const tooMany = await postFirestore(services, "batchGet", { documents: items(0, MAX_TRANSACTION_READS + 1), newTransaction: {} }, token);
    expect(tooMany).toMatchObject({ status: 400, body: { error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(/at most 500 documents and queries/) } } });
    // The answer holds no id, so a first read that is refused does not leave an empty transaction
    // open.
    expect(startedBy(tooMany)).toBeUndefined();

    // Records 499 missing documents, one short of the bound, which leaves room for exactly one
    // query.
    const transaction = startedBy(await postFirestore(services, "batchGet", { documents: items(0, MAX_TRANSACTION_READS - 1), newTransaction: {} }, token));
    // The same documents again, and one query: 500 in all.
    expect((await postFirestore(services, "batchGet", { documents: items(0, MAX_TRANSACTION_READS - 1), transaction }, token)).status).toBe(200);
    expect((await postFirestore(services, "runQuery", { structuredQuery: ownerQuery(user.uid), transaction }, token)).status).toBe(200);
    // One new document would be entry 501. The refused read must not spoil the transaction, which
    // the commit below relies on.
    expect((await postFirestore(services, "batchGet", { documents: items(MAX_TRANSACTION_READS, 1), transaction }, token)).status).toBe(400);

    // The written item was read as missing and would now match the recorded query. A transaction's
    // own writes do not count as conflicts with its reads.
    expect((await postFirestore(services, "commit", { writes: [ownItem(user.uid, `${user.uid}-0`)], transaction }, token)).status).toBe(200);
  });

  test("a commit after 2,000 reads of an owner query over 200 documents holds another user's read for a moment only", async () => {
    const { user, token } = await signedIn();
    const created = await postFirestore(services, "commit", { writes: Array.from({ length: 200 }, (_, i) => ownItem(user.uid, `${user.uid}-${i}`)) }, token);
    expect(created.status).toBe(200);
    const { user: other, app: otherApp, token: otherToken } = await signedIn();
    await setDoc(doc(otherApp.db, "users", other.uid), { userId: other.uid });

    // The limit keeps each answer to one document, while 200 documents match the filter behind it.
    const structuredQuery = ownerQuery(user.uid, { limit: 1 });
    const transaction = startedBy(await postFirestore(services, "runQuery", { structuredQuery, newTransaction: {} }, token));
    // 40 rounds of 50 parallel reads make 2,000 repeats of one query, all in the transaction that
    // the first read opened.
    for (let batch = 0; batch < 40; batch++) {
      const reads = await Promise.all(Array.from({ length: 50 }, () => postFirestore(services, "runQuery", { structuredQuery, transaction }, token)));
      expect(reads.every((read) => read.status === 200)).toBe(true);
    }

    const started = performance.now();
    // Deliberately not awaited: the other user's read is sent right behind the commit, so `waited`
    // includes time during which the commit holds the server. The commit's own duration is taken
    // in `then`, as it is awaited only after the read has finished.
    const commit = postFirestore(services, "commit", { writes: [ownItem(user.uid, `${user.uid}-0`)], transaction }, token).then((answer) => ({
      answer,
      ms: performance.now() - started,
    }));
    const read = await postFirestore(services, "batchGet", { documents: [name(`users/${other.uid}`)] }, otherToken);
    const waited = performance.now() - started;
    const committed = await commit;
    expect(read.status).toBe(200);
    expect(committed.answer.status).toBe(200);
    // The commit's check takes a few milliseconds; re-running every recorded query at commit took most of a
    // second. The bound leaves room for a machine busy with the other test files.
    expect(waited).toBeLessThan(500);
    expect(committed.ms).toBeLessThan(500);
  });

  test("a write to another user's documents of the queried collection leaves the transaction valid", async () => {
    const { user, token } = await signedIn();
    const { user: other, token: otherToken } = await signedIn();
    const transaction = startedBy(await postFirestore(services, "runQuery", { structuredQuery: ownerQuery(user.uid), newTransaction: {} }, token));
    // This write lands in the queried collection but has another userId, so it cannot match the
    // query. A conflict check on the collection alone would abort the commit below.
    expect((await postFirestore(services, "commit", { writes: [ownItem(other.uid, `${other.uid}-new`)] }, otherToken)).status).toBe(200);
    expect((await postFirestore(services, "commit", { writes: [ownItem(user.uid, `${user.uid}-new`)], transaction }, token)).status).toBe(200);
  });

  test("a document the transaction saw two ways aborts its commit, though it stands again as first seen", async () => {
    const { user, token } = await signedIn();
    const item = name(`clothes/${user.uid}-twice`);
    const transaction = startedBy(await postFirestore(services, "batchGet", { documents: [item], newTransaction: {} }, token));
    expect((await postFirestore(services, "commit", { writes: [ownItem(user.uid, `${user.uid}-twice`)] }, token)).status).toBe(200);
    // The first read saw the item missing and this one sees it present. The read itself still
    // succeeds; the contradiction shows only at commit.
    expect((await postFirestore(services, "batchGet", { documents: [item], transaction }, token)).status).toBe(200);
    // The delete brings back the state of the first read. Comparing the current document with that
    // read alone would find no change, so the 409 depends on both sightings being remembered.
    expect((await postFirestore(services, "commit", { writes: [{ delete: item }] }, token)).status).toBe(200);
    const commit = await postFirestore(services, "commit", { writes: [ownItem(user.uid, `${user.uid}-other`)], transaction }, token);
    expect(commit).toMatchObject({ status: 409, body: { error: { status: "ABORTED" } } });
  });
});

describe("what all open transactions hold", () => {
  test("reads of ids near 1,500 bytes fill the server's budget and no more: past it a read in a transaction gets 429, and other users are served", async () => {
    const { user: bystander, app: bystanderApp, token: bystanderToken } = await signedIn();
    await setDoc(doc(bystanderApp.db, "users", bystander.uid), { userId: bystander.uid });
    // Measured once the bystander is set up, so that the difference taken later covers the filling
    // of the budget and not this preparation.
    const before = liveHeapBytes();

    // Each caller opens as many transactions as it keeps, each reading as many of its own (missing) documents as one records.
    const fullTransaction = async (uid: string, token: string, round: number) => {
      // The uid, round and index at the start make each id distinct, and the padding brings it to
      // 1,500 single-byte characters. Distinct ids matter because a repeated document would add no
      // new entry.
      const documents = Array.from({ length: MAX_TRANSACTION_READS }, (_, i) => name(`clothes/${`${uid}-${round}-${i}-`.padEnd(1500, "x")}`));
      return postFirestore(services, "batchGet", { documents, newTransaction: {} }, token);
    };
    let opened = 0;
    let refusal: RestAnswer | undefined;
    // Only a refused read ends this loop. Each user stops at the per-caller bound, because one
    // transaction more would push out that user's oldest and the total held would stop growing.
    while (!refusal) {
      const { user, token } = await signedIn();
      for (let round = 0; round < MAX_OPEN_PER_CALLER && !refusal; round++) {
        const answer = await fullTransaction(user.uid, token, round);
        if (answer.status === 200) opened += 1;
        else refusal = answer;
      }
    }
    // The loop stops at the first status other than 200, so this check makes sure that the budget
    // was the cause.
    expect(refusal).toMatchObject({ status: 429, body: { error: { status: "RESOURCE_EXHAUSTED" } } });
    const full = liveHeapBytes();

    // More callers are refused and take nothing more; another user reads and writes as before.
    const { user: late, token: lateToken } = await signedIn();
    // This user has no open transaction, so the refusals come from the total held by others and
    // not from the caller's own bound.
    for (let round = 0; round < 5; round++) expect((await fullTransaction(late.uid, lateToken, round)).status).toBe(429);
    // A read outside a transaction records nothing, so it needs no share of the exhausted budget.
    expect((await postFirestore(services, "batchGet", { documents: [name(`users/${bystander.uid}`)] }, bystanderToken)).status).toBe(200);
    await updateDoc(doc(bystanderApp.db, "users", bystander.uid), { count: 1 });
    expect((await getDoc(doc(bystanderApp.db, "users", bystander.uid))).data()).toMatchObject({ count: 1 });

    // The count alone would have let 10,000 such transactions open (some 8 GB); the budget stopped them far below,
    // and what they hold stays within it.
    expect(opened).toBeLessThan(200);
    // The heap may grow by a quarter more than the budget, since a live heap measurement also
    // takes in memory besides the recorded reads.
    expect(full - before).toBeLessThan(TRANSACTION_READS_BUDGET * 1.25);
    // Allows 16 MiB of growth across the five refused reads and the bystander's requests, so
    // refused callers cannot pile up memory unnoticed.
    expect(liveHeapBytes() - full).toBeLessThan(16 * 2 ** 20);
  }, 180_000);
});
