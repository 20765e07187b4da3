/*
 * Sends malformed, oversized and unknown input to locally started services and checks that it is
 * refused with the expected status and message, and that a refused commit stores nothing. The
 * builders give a valid base request which a case then spoils, so the message tells which check
 * refused it. Users and project are known only once the services run, so the tables of cases hold
 * functions that build each body inside its test. Further tests cover values exactly at the
 * bounds, and that the owner rule is applied before preconditions.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";

let services: LocalServices;
let user: TestUser;
let other: TestUser;

// Starting the services and creating two users can outlast Jest's default hook limit of 5 seconds,
// hence the 120 seconds given here.
beforeAll(async () => {
  services = await startLocalServices();
  [user, other] = await Promise.all([createTestUser(services), createTestUser(services)]);
}, 120_000);

afterAll(async () => {
  // If the start failed, services is still unset; the optional call keeps this hook from adding an
  // error of its own to the real one.
  await services?.stop();
});

const name = (id: string) => documentResourceName(services, `clothes/${id}`);
const owner = () => ({ userId: { stringValue: user.uid } });
/**
 * The owner field comes first, so a case may override it through fields. What is passed as extra
 * lands in the write beside update (a mask, transforms, a precondition), not at the top of the
 * commit.
 */
const commitOf = (id: string, fields: object, extra: object = {}) => ({ writes: [{ update: { name: name(id), fields: { ...owner(), ...fields } }, ...extra }] });

/** A value `levels` maps deep below the field holding it. */
function nested(levels: number): object {
  // Built from the inside out: nested(2) is a map whose m is a map whose m is the text "bottom".
  // With 0 levels the plain text value comes back.
  let value: object = { stringValue: "bottom" };
  for (let i = 0; i < levels; i++) value = { mapValue: { fields: { m: value } } };
  return value;
}

/** The same, as text: too deep for JSON.stringify to build. */
function nestedText(levels: number): string {
  // Each level opens three braces and closes three, so 5000 maps make about 15,000 levels of JSON,
  // far past the 200 the body parser allows.
  return '{"mapValue":{"fields":{"m":'.repeat(levels) + '{"stringValue":"bottom"}' + "}}}".repeat(levels);
}

/**
 * Here extra lands beside structuredQuery, at the top of the request, which is where readTime,
 * newTransaction or an unknown name has to sit to be checked.
 */
function ownerQuery(where: object, extra: object = {}) {
  return { structuredQuery: { from: [{ collectionId: "clothes" }], where }, ...extra };
}
/**
 * A query must be limited to the caller's own documents, or it is refused with 403; with this
 * filter in place, a 400 can be put down to the spoiled part.
 */
const ownerFilter = () => ({ fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: user.uid } } });

/** A query whose owner filter sits in AND filters nested `levels` deep, as text. */
function deepFilterQuery(levels: number): string {
  // Each AND level adds three levels of JSON (two objects and a list): 3000 filters nest some 9000
  // deep and are refused by the parser, while 20 come to about 65 and pass it.
  const filter = '{"compositeFilter":{"op":"AND","filters":['.repeat(levels) + JSON.stringify(ownerFilter()) + "]}}".repeat(levels);
  // JSON.stringify writes no spaces, so the placeholder's text matches exactly and can be swapped
  // for the filter built as text.
  return JSON.stringify(ownerQuery({ placeholder: true })).replace('{"placeholder":true}', filter);
}

async function isStored(id: string): Promise<boolean> {
  const answer = await postFirestore(services, "batchGet", { documents: [name(id)] }, user.idToken);
  // The read itself has to succeed; otherwise a refused read would pass for a document that is not
  // there.
  expect(answer.status).toBe(200);
  return "found" in (answer.body as object[])[0];
}

/** Transaction options the database's TransactionOptions message cannot hold, in each request that carries them. */
function transactionOptionCases(): [string, string, (id: string) => unknown, RegExp][] {
  // Each row is a label, the options value to send and the message expected. The same five values
  // go into each of the three requests below, which makes 15 cases.
  const options: [string, unknown, RegExp][] = [
    ["an unknown field", { bogus: true }, /Unknown name "bogus"/],
    ["readOnly as a number", { readOnly: 5 }, /readOnly must be an object/],
    ["readOnly as a text", { readOnly: "yes" }, /readOnly must be an object/],
    ["readWrite as a number", { readWrite: 5 }, /readWrite must be an object/],
    ["a retried transaction that is no id", { readWrite: { retryTransaction: 12 } }, /retryTransaction/],
  ];
  // beginTransaction carries the value as options, the two reads as newTransaction. The reads are
  // otherwise valid, so only the transaction options can be at fault.
  const requests: [string, (transactionOptions: unknown) => unknown][] = [
    ["beginTransaction", (value) => ({ options: value })],
    ["batchGet", (value) => ({ documents: [documentResourceName(services, `users/${user.uid}`)], newTransaction: value })],
    ["runQuery", (value) => ({ ...ownerQuery(ownerFilter()), newTransaction: value })],
  ];
  // The body is built in a closure, as this runs while Jest collects the tests, before beforeAll
  // has set services and user. The id is left out because these requests write nothing.
  return requests.flatMap(([method, body]) =>
    options.map(([label, value, message]): [string, string, (id: string) => unknown, RegExp] => [`transaction options with ${label} (${method})`, method, () => body(value), message]),
  );
}

describe("input the hosted database refuses is refused with 400 and stores nothing", () => {
  // ASCII letters take one byte each, so this is one byte over the bound.
  const longName = "n".repeat(1501);
  // A row is the label, the method, a builder given the test's document id, and the message
  // expected. Bodies that an object could not express, or that JSON.stringify could not build, are
  // put together as text or bytes. A list counts as a level too: nested(20) is accepted directly
  // in a field but refused inside an array. In the verify case the first write is valid, so
  // finding nothing stored shows that the commit is refused as a whole.
  const cases: [string, string, (id: string) => unknown, RegExp][] = [
    ["a map 21 levels deep", "commit", (id) => commitOf(id, { deep: nested(21) }), /invalid nested entity/],
    ["a map thousands of levels deep", "commit", (id) => JSON.stringify(commitOf(id, { deep: { nullValue: null } })).replace('{"nullValue":null}', nestedText(5000)), /nests deeper/],
    ["a list of maps too deep", "commit", (id) => commitOf(id, { list: { arrayValue: { values: [nested(20)] } } }), /invalid nested entity/],
    ["invalid UTF-8 in a string value", "commit", (id) => Buffer.concat([Buffer.from(JSON.stringify(commitOf(id, { note: { stringValue: "AB" } })).replace('"AB"', '"A')), Buffer.from([0xc3, 0x28]), Buffer.from('"}}}]}')]), /UTF-8/],
    ["a lone surrogate in a string value", "commit", (id) => JSON.stringify(commitOf(id, { note: { stringValue: "x" } })).replace('"x"', '"\\ud800"'), /lone surrogate/],
    ["a lone surrogate in a document id", "commit", (id) => JSON.stringify(commitOf(id, {})).replace(id, `${id}\\udc00`), /lone surrogate/],
    ["a lone surrogate in a field name", "commit", (id) => JSON.stringify(commitOf(id, { k: { stringValue: "x" } })).replace('"k"', '"k\\ud83d"'), /lone surrogate/],
    ["a field name over 1,500 bytes", "commit", (id) => commitOf(id, { [longName]: { stringValue: "x" } }), /longer than 1500 bytes/],
    ["a field path over 1,500 bytes in a mask", "commit", (id) => commitOf(id, {}, { updateMask: { fieldPaths: ["userId", longName] } }), /longer than 1500 bytes/],
    ["an unknown field in the commit", "commit", (id) => ({ ...commitOf(id, {}), mode: "fast" }), /Unknown name "mode"/],
    ["an unknown field in a write", "commit", (id) => commitOf(id, {}, { upsert: true }), /Unknown name "upsert" at 'writes\[0\]'/],
    ["an unknown field in a document", "commit", (id) => ({ writes: [{ update: { name: name(id), fields: owner(), labels: {} } }] }), /Unknown name "labels"/],
    ["an unknown field in a map value", "commit", (id) => commitOf(id, { m: { mapValue: { fields: {}, extra: 1 } } }), /Unknown name "extra"/],
    ["an unknown field in a precondition", "commit", (id) => commitOf(id, {}, { currentDocument: { exists: false, soon: true } }), /Unknown name "soon"/],
    ["an unknown field in a transform", "commit", (id) => commitOf(id, {}, { updateTransforms: [{ fieldPath: "at", setToServerValue: "REQUEST_TIME", also: 1 }] }), /Unknown name "also"/],
    ["a precondition with both exists and updateTime", "commit", (id) => commitOf(id, {}, { currentDocument: { exists: false, updateTime: "2024-01-01T00:00:00Z" } }), /Oneof field/],
    ["a precondition update time that is no time", "commit", (id) => commitOf(id, {}, { currentDocument: { updateTime: "yesterday" } }), /RFC 3339/],
    ["a verify with an empty precondition", "commit", (id) => ({ writes: [...commitOf(id, {}).writes, { verify: name(`${id}-verified`), currentDocument: {} }] }), /verify write needs a currentDocument/],
    ...transactionOptionCases(),
  ];

  test.each(cases)("%s", async (_label, method, body, message) => {
    // A fresh id for each case, so that no document stored by another case can decide the check at
    // the end.
    const id = `refused-${Math.random().toString(36).slice(2)}`;
    const answer = await postFirestore(services, method, body(id), user.idToken);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: { code: 400, status: "INVALID_ARGUMENT", message: expect.stringMatching(message) } });
    // The status alone would not show a write made before the refusal; reading the document back
    // does.
    expect(await isStored(id)).toBe(false);
  });

  // Queries store nothing, so these builders take no id and only the answer is checked.
  test.each<[string, () => unknown, RegExp]>([
    ["a filter nested thousands of levels deep", () => deepFilterQuery(3000), /nests deeper/],
    ["an unknown field in a query", () => ({ structuredQuery: { from: [{ collectionId: "clothes" }], where: ownerFilter(), having: {} } }), /Unknown name "having"/],
    ["an unknown field in a filter", () => ownerQuery({ fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: user.uid }, not: true } }), /Unknown name "not"/],
    ["a read at a point in time", () => ownerQuery(ownerFilter(), { readTime: "2026-01-01T00:00:00Z" }), /point in time/],
    ["an unknown field in the request", () => ownerQuery(ownerFilter(), { consistency: "strong" }), /Unknown name "consistency"/],
  ])("a query with %s", async (_label, body, message) => {
    const answer = await postFirestore(services, "runQuery", body(), user.idToken);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(message) } });
  });

  test("a read of documents at a point in time", async () => {
    // The document need not exist: readTime is refused from the request's fields alone, before any
    // document is looked up.
    const answer = await postFirestore(services, "batchGet", { documents: [name("any")], readTime: "2026-01-01T00:00:00Z" }, user.idToken);
    expect(answer).toMatchObject({ status: 400, body: { error: { message: expect.stringMatching(/point in time/) } } });
  });

  test("the bounds themselves are served: 20 levels deep, a 1,500-byte name, a 20-deep filter", async () => {
    // One step inside the refused cases above: 20 maps where 21 are refused, and a name of 1500
    // bytes where 1501 are. This guards against a check that is off by one or a JSON depth limit
    // set too low for valid values.
    const answer = await postFirestore(services, "commit", commitOf("at-the-bounds", { deep: nested(20), ["b".repeat(1500)]: { nullValue: null } }), user.idToken);
    expect(answer.status).toBe(200);
    expect(await isStored("at-the-bounds")).toBe(true);
    // A 200 also shows that the owner filter is still found beneath 20 nested ANDs, since without
    // it the query would be refused with 403.
    expect((await postFirestore(services, "runQuery", deepFilterQuery(20), user.idToken)).status).toBe(200);
  });
});

test("an update whose precondition holds both exists and a stale update time leaves the document as it was", async () => {
  const created = await postFirestore(services, "commit", commitOf("stale", { note: { stringValue: "first" } }), user.idToken);
  expect(created.status).toBe(200);
  // The document exists, so exists: true holds by itself while this update time does not. A server
  // that looked at exists alone would store "second", which the read below would show.
  const stale = "2000-01-01T00:00:00Z";
  const answer = await postFirestore(services, "commit", commitOf("stale", { note: { stringValue: "second" } }, { currentDocument: { exists: true, updateTime: stale } }), user.idToken);
  expect(answer).toMatchObject({ status: 400, body: { error: { status: "INVALID_ARGUMENT" } } });
  const read = await postFirestore(services, "batchGet", { documents: [name("stale")] }, user.idToken);
  expect((read.body as { found: { fields: object } }[])[0].found.fields).toMatchObject({ note: { stringValue: "first" } });
});

describe("preconditions come after the owner rule", () => {
  // Written with the other user's own token, so the document exists and belongs to someone other
  // than the caller in the cases below.
  beforeAll(async () => {
    const created = await postFirestore(services, "commit", { writes: [{ update: { name: name("others"), fields: { userId: { stringValue: other.uid } } } }] }, other.idToken);
    expect(created.status).toBe(200);
  });

  // The updates carry the caller's own uid in their fields, so for the existing document it is the
  // stored owner that leads to the refusal. Preconditions that hold and ones that fail are both
  // covered, for the existing document and for the missing profile.
  test.each<[string, () => object]>([
    ["an existing document of another user, with exists: false", () => ({ update: { name: name("others"), fields: owner() }, currentDocument: { exists: false } })],
    ["an existing document of another user, with exists: true", () => ({ update: { name: name("others"), fields: owner() }, currentDocument: { exists: true } })],
    ["a delete of another user's document, with exists: true", () => ({ delete: name("others"), currentDocument: { exists: true } })],
    ["another user's missing profile, with exists: true", () => ({ delete: documentResourceName(services, `users/${other.uid}`), currentDocument: { exists: true } })],
    ["another user's missing profile, with exists: false", () => ({ update: { name: documentResourceName(services, `users/${other.uid}`), fields: owner() }, currentDocument: { exists: false } })],
  ])("%s: 403, as for any document without access", async (_label, write) => {
    // The answer has to be the same 403 whether or not the precondition holds; a different status
    // would tell the caller if another user's document exists.
    const answer = await postFirestore(services, "commit", { writes: [write()] }, user.idToken);
    expect(answer).toMatchObject({ status: 403, body: { error: { status: "PERMISSION_DENIED" } } });
  });
});
