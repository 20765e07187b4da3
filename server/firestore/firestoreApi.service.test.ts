/*
 * Exercises a locally started server end to end, through the Firestore Lite SDK and through raw
 * REST posts. The raw posts serve for requests the SDK would not send and for seeing values in
 * their stored wire form, which the SDK converts to JavaScript ones. One set of services is
 * started before the tests and shared by them, and its data is not cleared in between. Tests
 * therefore sign in a new user and filter their queries by that user's id, so that counts and
 * lists stay exact.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  documentId,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from "firebase/firestore/lite";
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

// The 60-second limit replaces Jest's default of five seconds for a hook, since starting the
// services can take longer.
beforeAll(async () => {
  services = await startLocalServices();
}, 60_000);

afterAll(async () => {
  // If the start failed, `services` is still undefined here; the `?.` keeps a second error from
  // piling onto the real one.
  await services?.stop();
});

/** A fresh user with an SDK app of their own, so each group sees only its own documents. */
async function signedIn(): Promise<{ user: TestUser; app: TestApp }> {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, app };
}
/**
 * Filled by `signedIn` as tests run, so that apps are also closed when the test that opened them
 * fails halfway.
 */
const apps: TestApp[] = [];
afterAll(async () => {
  await Promise.all(apps.map((app) => app.close()));
});

const ownerFilter = (uid: string) => ({
  fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: uid } },
});

/**
 * Joins the tested filter with the owner filter, so that a refusal can be put down to the tested
 * filter and not to a query that reaches beyond the user's own documents.
 */
function rawQuery(uid: string, filter: object) {
  return { structuredQuery: { from: [{ collectionId: "clothes" }], where: { compositeFilter: { op: "AND", filters: [ownerFilter(uid), filter] } } } };
}

/**
 * Reads a document's fields in wire form, where an integer and a double stay distinct; the SDK
 * would give a plain number for both. The document must have been stored before, as `found` is
 * read without a check.
 */
async function storedFields(user: TestUser, path: string): Promise<Record<string, unknown>> {
  const answer = await postFirestore(services, "batchGet", { documents: [documentResourceName(services, path)] }, user.idToken);
  expect(answer.status).toBe(200);
  return (answer.body as { found: { fields: Record<string, unknown> } }[])[0].found.fields;
}

describe("the 30-value bound of IN and array-contains-any", () => {
  // Builds a list of distinct texts: `values(31)` runs from `v0` to `v30`, one past the bound.
  const values = (n: number) => ({ arrayValue: { values: Array.from({ length: n }, (_, i) => ({ stringValue: `v${i}` })) } });

  test.each(["IN", "ARRAY_CONTAINS_ANY"])("%s with 31 values is refused by the server", async (op) => {
    const { user } = await signedIn();
    const field = op === "IN" ? "type" : "tags";
    // Posted raw so that no check within the SDK can refuse the list before the server sees it.
    const answer = await postFirestore(services, "runQuery", rawQuery(user.uid, { fieldFilter: { field: { fieldPath: field }, op, value: values(31) } }), user.idToken);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: { status: "INVALID_ARGUMENT" } });
  });

  test("30 values are served, on a field, on a list field and on the document id", async () => {
    const { user, app } = await signedIn();
    // The names run from `v0` to `v29`. Of the three documents, two carry the first and the last
    // name, so a list cut short at either end would show; `other` lies outside the list and must
    // stay out.
    const names = Array.from({ length: 30 }, (_, i) => `v${i}`);
    const refs = await Promise.all(
      ["v0", "v29", "other"].map((name) => addDoc(collection(app.db, "clothes"), { userId: user.uid, type: name, tags: [name, "x"] })),
    );
    const items = collection(app.db, "clothes");
    const byType = await getDocs(query(items, where("userId", "==", user.uid), where("type", "in", names)));
    const byTag = await getDocs(query(items, where("userId", "==", user.uid), where("tags", "array-contains-any", names)));
    // Two real ids plus the 28 names from `v2` to `v29` make exactly 30. The id of the second
    // document is left out, so its absence shows that the filter selects.
    const ids = [refs[0].id, refs[2].id, ...names.slice(2)];
    const byId = await getDocs(query(items, where("userId", "==", user.uid), where(documentId(), "in", ids)));
    // Sorted on both sides because these queries ask for no order, and the generated ids follow
    // none.
    const sorted = (snapshot: { docs: { id: string }[] }) => snapshot.docs.map((entry) => entry.id).sort();
    expect(sorted(byType)).toEqual([refs[0].id, refs[1].id].sort());
    expect(sorted(byTag)).toEqual([refs[0].id, refs[1].id].sort());
    expect(sorted(byId)).toEqual([refs[0].id, refs[2].id].sort());
  });
});

describe("the 500-write bound of a commit", () => {
  const sets = (uid: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      update: { name: documentResourceName(services, `clothes/bulk-${uid}-${i}`), fields: { userId: { stringValue: uid } } },
    }));

  test("501 writes are refused and none is stored", async () => {
    // The bound is tried twice, once by a raw post and once by an SDK batch. The SDK's refusal is
    // matched by error name alone, so it holds whichever side raises it. The closing count of zero
    // covers both attempts.
    const { user, app } = await signedIn();
    const answer = await postFirestore(services, "commit", { writes: sets(user.uid, 501) }, user.idToken);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: { status: "INVALID_ARGUMENT" } });
    const batch = writeBatch(app.db);
    for (let i = 0; i < 501; i++) batch.set(doc(app.db, "clothes", `sdk-${i}`), { userId: user.uid });
    await expect(batch.commit()).rejects.toMatchObject({ name: "FirebaseError" });
    expect((await getDocs(query(collection(app.db, "clothes"), where("userId", "==", user.uid)))).size).toBe(0);
  });

  test("500 writes land together", async () => {
    const { user, app } = await signedIn();
    const batch = writeBatch(app.db);
    // `doc` without an id makes a new one on the client, so the 500 writes go to 500 different
    // documents.
    for (let i = 0; i < 500; i++) batch.set(doc(collection(app.db, "clothes")), { userId: user.uid, n: i });
    await batch.commit();
    expect((await getDocs(query(collection(app.db, "clothes"), where("userId", "==", user.uid)))).size).toBe(500);
  });

  test("a failing write rolls back all the others", async () => {
    const { user, app } = await signedIn();
    const batch = writeBatch(app.db);
    // 499 sets and one update make 500 writes, which is within the bound, so the failure can come
    // only from the missing document. The update stands last, so the valid sets ahead of it must
    // leave nothing behind.
    for (let i = 0; i < 499; i++) batch.set(doc(collection(app.db, "clothes")), { userId: user.uid });
    batch.update(doc(app.db, "clothes", "never-made"), { note: "x" });
    await expect(batch.commit()).rejects.toMatchObject({ code: "not-found" });
    expect((await getDocs(query(collection(app.db, "clothes"), where("userId", "==", user.uid)))).size).toBe(0);
  });
});

describe("preconditions", () => {
  test("updating a missing document fails with not-found", async () => {
    const { app } = await signedIn();
    await expect(updateDoc(doc(app.db, "clothes", "missing"), { note: "x" })).rejects.toMatchObject({ code: "not-found" });
    // Shows that the failed update did not create the document, and that reading a missing one
    // gives an empty snapshot, not an error.
    expect((await getDoc(doc(app.db, "clothes", "missing"))).exists()).toBe(false);
  });

  test("creating over an existing document (as addDoc does) is refused as already existing", async () => {
    const { user, app } = await signedIn();
    const ref = await addDoc(collection(app.db, "clothes"), { userId: user.uid });
    // Spelled out raw because `addDoc` picks a new id at every call and cannot be made to hit an
    // existing document. The `exists: false` precondition is what turns the write into a create.
    const create = { update: { name: documentResourceName(services, `clothes/${ref.id}`), fields: { userId: { stringValue: user.uid } } }, currentDocument: { exists: false } };
    const answer = await postFirestore(services, "commit", { writes: [create] }, user.idToken);
    expect(answer.status).toBe(409);
    // The status name is checked besides the code because ABORTED is answered with 409 too.
    expect(answer.body).toMatchObject({ error: { status: "ALREADY_EXISTS" } });
  });
});

describe("typed values", () => {
  test("timestamps, doubles, integers, nested maps, lists and null read back exactly", async () => {
    const { user, app } = await signedIn();
    // Covers a fraction, a whole number, a time with milliseconds, a list of mixed types holding
    // null and a map, and both an empty map and an empty list, which must not come back as
    // missing.
    const written = {
      userId: user.uid,
      price: 12.5,
      count: 3,
      takenAt: Timestamp.fromMillis(1_700_000_000_123),
      details: { sizes: ["S", 2, null, { fit: "slim", snug: true }], empty: {}, none: null },
      tags: [],
    };
    const ref = doc(collection(app.db, "clothes"));
    await setDoc(ref, { ...written, createdAt: serverTimestamp() });

    const read = (await getDoc(ref)).data()!;
    expect(read.createdAt).toBeInstanceOf(Timestamp);
    expect(Math.abs(read.createdAt.toMillis() - Date.now())).toBeLessThan(60_000);
    // The server picks `createdAt`, so it is checked apart, to within a minute of the local clock,
    // and taken out before the exact comparison.
    const { createdAt: _createdAt, ...rest } = read;
    expect(rest).toEqual(written);

    // The wire form shows what the SDK hides: 3 is stored as an integer, sent as text, 12.5 as a
    // double, and the server's time has six fraction digits.
    const stored = await storedFields(user, `clothes/${ref.id}`);
    expect(stored.price).toEqual({ doubleValue: 12.5 });
    expect(stored.count).toEqual({ integerValue: "3" });
    expect(stored.createdAt).toEqual({ timestampValue: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/) });
  });

  test("a whole double, a large integer and nanoseconds stay as written; null is answered as null", async () => {
    const { user } = await signedIn();
    // Values that JavaScript numbers and the SDK cannot carry: the SDK would send 2 as an integer,
    // and 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992.
    const fields = {
      userId: { stringValue: user.uid },
      whole: { doubleValue: 2 },
      large: { integerValue: "9007199254740993" },
      at: { timestampValue: "2024-05-01T10:00:00.123456789Z" },
      nothing: { nullValue: "NULL_VALUE" },
    };
    const name = documentResourceName(services, `clothes/typed-${user.uid}`);
    expect((await postFirestore(services, "commit", { writes: [{ update: { name, fields } }] }, user.idToken)).status).toBe(200);
    // Null is the one value whose form changes: it is written as the name `NULL_VALUE` and
    // answered as JSON null.
    expect(await storedFields(user, `clothes/typed-${user.uid}`)).toEqual({ ...fields, nothing: { nullValue: null } });
  });
});

describe("array union and array remove of records", () => {
  test("compare whole records, whatever their key order", async () => {
    const { user, app } = await signedIn();
    const ref = await addDoc(collection(app.db, "clothes"), { userId: user.uid, outfitsInUse: [] });
    const usage = (outfitId: string, outfitImageUrl: string) => ({ outfitId, outfitImageUrl });

    await updateDoc(ref, { outfitsInUse: arrayUnion(usage("o1", "u1")) });
    // Both operands equal the stored record, the second with its keys swapped, so the list keeps
    // its single entry.
    await updateDoc(ref, { outfitsInUse: arrayUnion(usage("o1", "u1"), { outfitImageUrl: "u1", outfitId: "o1" }) });
    // These share just the outfit id or just the image address with the stored record. Both are
    // appended, since a match needs the whole record.
    await updateDoc(ref, { outfitsInUse: arrayUnion(usage("o1", "u2"), usage("o2", "u1")) });
    expect((await getDoc(ref)).data()?.outfitsInUse).toEqual([usage("o1", "u1"), usage("o1", "u2"), usage("o2", "u1")]);

    await updateDoc(ref, { outfitsInUse: arrayRemove(usage("o1", "u1")) });
    expect((await getDoc(ref)).data()?.outfitsInUse).toEqual([usage("o1", "u2"), usage("o2", "u1")]);
  });

  test("an integer and a double of the same size are different elements", async () => {
    const { user } = await signedIn();
    const name = documentResourceName(services, `clothes/numbers-${user.uid}`);
    // The transform works on the fields set by its own write: `n` starts as integer 1, double 1 is
    // appended as a new element, and the second integer 1 is already present and is skipped.
    const write = {
      update: { name, fields: { userId: { stringValue: user.uid }, n: { arrayValue: { values: [{ integerValue: "1" }] } } } },
      updateTransforms: [{ fieldPath: "n", appendMissingElements: { values: [{ doubleValue: 1 }, { integerValue: "1" }] } }],
    };
    expect((await postFirestore(services, "commit", { writes: [write] }, user.idToken)).status).toBe(200);
    expect((await storedFields(user, `clothes/numbers-${user.uid}`)).n).toEqual({ arrayValue: { values: [{ integerValue: "1" }, { doubleValue: 1 }] } });
  });
});

describe("order", () => {
  test("by createdAt descending, newest first; documents without createdAt are left out", async () => {
    const { user, app } = await signedIn();
    const outfits = collection(app.db, "outfits");
    const made: string[] = [];
    // Awaited one after another, so that the server's times follow the order of the loop; parallel
    // adds could land in any order.
    for (const note of ["first", "second", "third"]) {
      made.push((await addDoc(outfits, { userId: user.uid, note, createdAt: serverTimestamp() })).id);
    }
    await addDoc(outfits, { userId: user.uid, note: "undated" });
    const listed = await getDocs(query(outfits, where("userId", "==", user.uid), orderBy("createdAt", "desc")));
    expect(listed.docs.map((entry) => entry.id)).toEqual(made.reverse());
  });
});

describe("bad input", () => {
  // A function, because this block's body runs while tests are being collected, before `beforeAll`
  // has set `services`. The table below holds functions for the same reason.
  const base = () => `http://${services.serverHost}/v1/projects/${services.projectId}/databases/(default)/documents`;

  test.each<[string, () => Promise<Response>, number]>([
    ["malformed JSON", () => fetch(`${base()}:runQuery`, { method: "POST", headers: { "content-type": "text/plain" }, body: "{oops" }), 400],
    ["an unknown method", () => fetch(`${base()}:frobnicate`, { method: "POST", body: "{}" }), 404],
    ["an unknown path", () => fetch(`http://${services.serverHost}/v1/elsewhere`), 404],
    ["another project", () => fetch(base().replace(services.projectId, "demo-other") + ":commit", { method: "POST", body: "{}" }), 404],
    [
      "a query without a token",
      () => fetch(`${base()}:runQuery`, { method: "POST", body: JSON.stringify({ structuredQuery: { from: [{ collectionId: "clothes" }] } }) }),
      403,
    ],
    ["a token that is not one", () => fetch(`${base()}:batchGet`, { method: "POST", headers: { authorization: "Bearer not-a-token" }, body: "{}" }), 401],
  ])("%s is answered with a 4xx error", async (_case, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    // The code is repeated within the body, so a client that sees the body alone can still tell
    // the kind of error.
    expect(await response.json()).toMatchObject({ error: { code: status, message: expect.any(String) } });
  });

  test("an unsupported filter and a malformed write are refused as invalid", async () => {
    const { user } = await signedIn();
    const notEqual = rawQuery(user.uid, { fieldFilter: { field: { fieldPath: "type" }, op: "NOT_EQUAL", value: { stringValue: "x" } } });
    // `1.5` is sent as text, which the scan for integers sent as JSON numbers passes over, so the
    // check of the value itself has to refuse it.
    const badValue = { writes: [{ update: { name: documentResourceName(services, "clothes/bad"), fields: { userId: { stringValue: user.uid }, n: { integerValue: "1.5" } } } }] };
    for (const [method, body] of [["runQuery", notEqual], ["commit", badValue]] as const) {
      const answer = await postFirestore(services, method, body, user.idToken);
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ error: { status: "INVALID_ARGUMENT" } });
    }
  });

  test("the server keeps serving after bad requests", async () => {
    const { user, app } = await signedIn();
    // The answer is not looked at here; what counts is that the write and the query after it still
    // succeed.
    await fetch(`${base()}:commit`, { method: "POST", body: "\u0000garbage" });
    await addDoc(collection(app.db, "clothes"), { userId: user.uid });
    expect((await getDocs(query(collection(app.db, "clothes"), where("userId", "==", user.uid)))).size).toBe(1);
  });
});
