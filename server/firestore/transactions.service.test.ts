import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { doc, getDoc, runTransaction, setDoc, updateDoc } from "firebase/firestore/lite";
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

let services: LocalServices;
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
}, 60_000);

afterAll(async () => {
  await Promise.all(apps.map((app) => app.close()));
  await services?.stop();
});

async function signedIn(): Promise<{ user: TestUser; app: TestApp; token: string }> {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  const token = await app.auth.currentUser!.getIdToken();
  return { user, app, token };
}

const name = (path: string) => documentResourceName(services, path);

function counterUpdate(path: string, count: number) {
  return { update: { name: name(path), fields: { count: { integerValue: String(count) } } }, updateMask: { fieldPaths: ["count"] } };
}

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
      transaction.update(profile, { tags: [...seen, "transaction"] });
    });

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
      if (attempts === 1) await setDoc(profile, { userId: user.uid, tags: ["elsewhere"] });
      const tags = snapshot.exists() ? (snapshot.data().tags as string[]) : [];
      transaction.set(profile, { userId: user.uid, tags: [...tags, "mine"] });
    });
    expect(attempts).toBe(2);
    expect((await getDoc(profile)).data()!.tags).toEqual(["elsewhere", "mine"]);
  });

  test("a verify write of another user's document is refused like a read", async () => {
    const { user: owner, app } = await signedIn();
    const { token } = await signedIn();
    await setDoc(doc(app.db, "users", owner.uid), { userId: owner.uid });
    const answer = await postFirestore(services, "commit", { writes: [{ verify: name(`users/${owner.uid}`), currentDocument: { exists: true } }] }, token);
    expect(answer.status).toBe(403);
  });
});

describe("transactions by id", () => {
  async function begin(token: string, options?: object): Promise<string> {
    const answer = await postFirestore(services, "beginTransaction", options ? { options } : {}, token);
    expect(answer.status).toBe(200);
    return (answer.body as { transaction: string }).transaction;
  }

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

    const again = await postFirestore(services, "commit", { writes: [counterUpdate(path, 3)], transaction }, token);
    expect(again.status).toBe(400);
    expect((await getDoc(doc(app.db, path))).data()!.count).toBe(2);
  });

  test.each([
    ["a changed document", (uid: string) => ({ batchGet: `users/${uid}`, change: () => ({ writes: [counterUpdate(`users/${uid}`, 5)] }) })],
    [
      "a new match of a query",
      (uid: string) => ({
        query: { from: [{ collectionId: "clothes" }], where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: uid } } } },
        change: () => ({ writes: [{ update: { name: name(`clothes/${uid}-late`), fields: { userId: { stringValue: uid } } } }] }),
      }),
    ],
  ])("%s between the read and the commit aborts the commit (409 ABORTED) and nothing of it is written", async (_, scenario) => {
    const { user, app, token } = await signedIn();
    const path = `users/${user.uid}`;
    await setDoc(doc(app.db, path), { userId: user.uid, count: 1 });
    const { batchGet, query, change } = scenario(user.uid) as { batchGet?: string; query?: object; change: () => object };

    // The transaction starts with its first read, as newTransaction asks.
    const read = batchGet
      ? await postFirestore(services, "batchGet", { documents: [name(batchGet)], newTransaction: {} }, token)
      : await postFirestore(services, "runQuery", { structuredQuery: query, newTransaction: {} }, token);
    const transaction = (read.body as { transaction?: string }[])[0].transaction;
    expect(typeof transaction).toBe("string");

    expect((await postFirestore(services, "commit", change(), token)).status).toBe(200);
    const commit = await postFirestore(services, "commit", { writes: [counterUpdate(path, 9)], transaction }, token);
    expect(commit.status).toBe(409);
    expect((commit.body as { error: { status: string } }).error.status).toBe("ABORTED");
    expect((await getDoc(doc(app.db, path))).data()!.count).not.toBe(9);
  });

  test("rollback ends a transaction without writing; its id is then unknown", async () => {
    const { user, token } = await signedIn();
    const transaction = await begin(token);
    expect(await postFirestore(services, "rollback", { transaction }, token)).toEqual({ status: 200, body: {} });
    const commit = await postFirestore(services, "commit", { writes: [counterUpdate(`users/${user.uid}`, 1)], transaction }, token);
    expect(commit.status).toBe(400);
  });

  test("another user cannot use, commit or roll back somebody's transaction", async () => {
    const { token: ownerToken } = await signedIn();
    const { user: other, token: otherToken } = await signedIn();
    const transaction = await begin(ownerToken);
    for (const [method, body] of [
      ["rollback", { transaction }],
      ["batchGet", { documents: [name(`users/${other.uid}`)], transaction }],
      ["commit", { writes: [], transaction }],
    ] as const) {
      expect((await postFirestore(services, method, body, otherToken)).status).toBe(400);
    }
    expect((await postFirestore(services, "rollback", { transaction }, ownerToken)).status).toBe(200);
  });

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
    const both = await postFirestore(services, "batchGet", { documents: [name(`users/${user.uid}`)], transaction, newTransaction: {} }, token);
    expect(both.status).toBe(400);
    const past = await postFirestore(services, "beginTransaction", { options: { readOnly: { readTime: "2024-01-01T00:00:00Z" } } }, token);
    expect(past.status).toBe(400);
  });
});
