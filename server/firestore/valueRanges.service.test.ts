/*
 * Checks the limits of bytes, references, geo points and timestamps against a locally started
 * server: what lies beyond them is refused with 400, and what lies on them is stored in one normal
 * form. Small builders make the values, `update` wraps them in a write, and `read` fetches the
 * result for comparison. The tables hold functions in place of finished requests, because document
 * names and the user's id are known only after `beforeAll` has run. Tests share one user and keep
 * apart by random ids.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { doc, getDoc, GeoPoint, Timestamp } from "firebase/firestore/lite";
import { connectTestApp, createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";

/**
 * Set in `beforeAll`, after the tables below have been evaluated. Whatever reads them, such as
 * `name` and `owner`, has to be called from inside a test or from a function that a test calls.
 */
let services: LocalServices;
let user: TestUser;

beforeAll(async () => {
  services = await startLocalServices();
  user = await createTestUser(services);
}, 120_000);

afterAll(async () => {
  // `services` is still undefined if starting them failed, and this hook runs even then.
  await services?.stop();
});

type Fields = Record<string, unknown>;

const name = (id: string) => documentResourceName(services, `clothes/${id}`);
const owner = () => ({ userId: { stringValue: user.uid } });
const map = (fields: Fields) => ({ mapValue: { fields } });
const list = (...values: unknown[]) => ({ arrayValue: { values } });
const bytes = (text: string) => ({ bytesValue: text });
const reference = (text: string) => ({ referenceValue: text });
const point = (latitude: unknown, longitude: unknown) => ({ geoPointValue: { latitude, longitude } });
const time = (text: string) => ({ timestampValue: text });
const freshId = (prefix: string) => `${prefix}-${Math.random().toString(36).slice(2)}`;

/**
 * Besides the fields this returns `updateTime`, so comparing two reads also reveals a write that
 * left the same fields behind. Undefined means that the document does not exist, since a failed
 * request already fails on the status.
 */
async function read(id: string): Promise<{ fields: Fields; updateTime: string } | undefined> {
  const answer = await postFirestore(services, "batchGet", { documents: [name(id)] }, user.idToken);
  expect(answer.status).toBe(200);
  return (answer.body as { found?: { fields: Fields; updateTime: string } }[])[0].found;
}

/**
 * `fields` is spread after the owner's field and could override `userId`. `extra` lands beside
 * `update` in the write, which is where `updateTransforms`, `updateMask` and `currentDocument`
 * belong.
 */
const update = (id: string, fields: Fields, extra: object = {}) => ({ update: { name: name(id), fields: { ...owner(), ...fields } }, ...extra });
const appending = (...values: unknown[]) => ({ updateTransforms: [{ fieldPath: "tags", appendMissingElements: { values } }] });
const removing = (...values: unknown[]) => ({ updateTransforms: [{ fieldPath: "tags", removeAllFromArray: { values } }] });

describe("values the hosted database refuses get 400 and write nothing", () => {
  // This name and the next are well formed and differ from an accepted one in a single part: here
  // the project, there the database under the right project. The refusal can thus come from
  // nothing else in the name.
  const otherProject = () => `projects/another-project/databases/(default)/documents/clothes/x`;
  const otherDatabase = () => `projects/${services.projectId}/databases/second/documents/clothes/x`;
  // [what, the write of the value to document `id`, the message]
  const cases: [string, (id: string) => object, RegExp][] = [
    ["bytes that are not base64", (id) => update(id, { b: bytes("!!!") }), /bytesValue: base64/],
    ["bytes that are not base64, in a list in a map", (id) => update(id, { m: map({ l: list(bytes("AAAA"), bytes("!!!")) }) }), /fields\.m\.l\[1\] has an invalid bytesValue/],
    ["base64 of one digit in its last group", (id) => update(id, { b: bytes("AAAAA") }), /bytesValue/],
    ["base64 with padding where none belongs", (id) => update(id, { b: bytes("AAAA==") }), /bytesValue/],
    ["base64 mixing both alphabets", (id) => update(id, { b: bytes("a+b_") }), /bytesValue/],
    ["bytes that are not base64, in an array union", (id) => update(id, {}, appending(bytes("!!!"))), /appendMissingElements\[0\] has an invalid bytesValue/],
    ["a reference that is no name", (id) => update(id, { r: reference("garbage") }), /referenceValue.*outside the database/],
    ["a reference into another project", (id) => update(id, { r: reference(otherProject()) }), /referenceValue.*outside the database/],
    ["a reference into another database", (id) => update(id, { r: reference(otherDatabase()) }), /referenceValue.*outside the database/],
    ["a reference to a collection", (id) => update(id, { r: reference(name(id).replace(/\/[^/]+$/, "")) }), /referenceValue.*names a collection/],
    ["a reference to a reserved document id", (id) => update(id, { r: reference(name("__x__")) }), /referenceValue/],
    ["a reference into another project, in a map in a list", (id) => update(id, { l: list(map({ r: reference(otherProject()) })) }), /fields\.l\[0\]\.r has an invalid referenceValue/],
    ["a reference into another project, in an array remove", (id) => update(id, {}, removing(reference(otherProject()))), /removeAllFromArray\[0\] has an invalid referenceValue/],
    ["a latitude above 90", (id) => update(id, { p: point(90.000001, 0) }), /latitude must be a number from -90 to 90/],
    ["a latitude below -90", (id) => update(id, { p: point(-91, 0) }), /latitude/],
    ["a longitude above 180", (id) => update(id, { p: point(0, 180.5) }), /longitude must be a number from -180 to 180/],
    ["a longitude below -180", (id) => update(id, { p: point(0, -181) }), /longitude/],
    ["a latitude that is no number", (id) => update(id, { p: point("10", 0) }), /latitude/],
    ["a geo point off the globe, in an array union", (id) => update(id, {}, appending(point(0, 200))), /appendMissingElements\[0\] has an invalid geoPointValue/],
    ["a time after 9999 once its offset is taken", (id) => update(id, { t: time("9999-12-31T23:59:59-01:00") }), /timestampValue: an RFC 3339 time from 0001/],
    ["a time before year 1 once its offset is taken", (id) => update(id, { t: time("0001-01-01T00:30:00+01:00") }), /timestampValue/],
    ["a time in year 0", (id) => update(id, { t: time("0000-12-31T23:59:59Z") }), /timestampValue/],
    ["a day past the month's end", (id) => update(id, { t: time("2023-02-29T00:00:00Z") }), /timestampValue/],
    ["the hour 24", (id) => update(id, { t: time("2024-01-01T24:00:00Z") }), /timestampValue/],
    ["a time out of range, in a list in a map", (id) => update(id, { m: map({ l: list(time("9999-12-31T23:59:59-01:00")) }) }), /fields\.m\.l\[0\] has an invalid timestampValue/],
    ["a time out of range, in an array union", (id) => update(id, {}, appending(time("0000-01-01T00:00:00Z"))), /appendMissingElements\[0\] has an invalid timestampValue/],
    ["a precondition time out of range", (id) => update(id, {}, { currentDocument: { updateTime: "9999-12-31T23:59:59-01:00" } }), /RFC 3339/],
  ];

  // Some rows are bad only after a calculation. 23:59:59 on the last day of 9999 at -01:00 is
  // 00:59:59 UTC in year 10000, and 00:30 on the first day of year 1 at +01:00 falls in year 0.
  // "AAAAA" leaves one digit in its last group, six bits and so less than a byte, while the four
  // digits of "AAAA==" are already a full group that takes no padding.
  test.each(cases)("%s", async (_label, write, message) => {
    const id = freshId("refused");
    // The document exists beforehand, so the test can tell "left unchanged" from "never created".
    const created = await postFirestore(services, "commit", { writes: [update(id, { tags: list({ stringValue: "t" }) })] }, user.idToken);
    expect(created.status).toBe(200);
    const before = await read(id);
    const neighbour = `${id}-neighbour`;
    // The second write is valid on its own. It must fail with the first, which shows that a commit
    // is applied as a whole or not at all.
    const answer = await postFirestore(services, "commit", { writes: [write(id), update(neighbour, {})] }, user.idToken);
    // Many patterns include the path of the bad value, such as `fields.m.l[1]`, so they also check
    // that the message points at the right element and not at the value around it.
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, status: "INVALID_ARGUMENT", message: expect.stringMatching(message) } } });
    // `updateTime` is part of this comparison, so rewriting the document with equal fields would
    // fail as well.
    expect(await read(id)).toEqual(before);
    expect(await read(neighbour)).toBeUndefined();
  });

  const ownerFilter = () => ({ fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: user.uid } } });
  // The value under test is always joined by AND to the owner's filter, so the query stays within
  // the user's own documents.
  const filtered = (op: string, value: unknown) => ({
    structuredQuery: { from: [{ collectionId: "clothes" }], where: { compositeFilter: { op: "AND", filters: [ownerFilter(), { fieldFilter: { field: { fieldPath: "v" }, op, value } }] } } },
  });

  // The same checks hold for a filter's values: the SDK never sends such a value, and the hosted database reads them as it reads written ones.
  test.each<[string, () => unknown, RegExp]>([
    ["bytes that are not base64", () => filtered("EQUAL", bytes("!!!")), /bytesValue/],
    ["a reference into another project", () => filtered("EQUAL", reference(otherProject())), /referenceValue/],
    ["a geo point off the globe, among IN values", () => filtered("IN", list(point(0, 0), point(91, 0))), /geoPointValue/],
    ["a time out of range", () => filtered("ARRAY_CONTAINS", time("9999-12-31T23:59:59-01:00")), /timestampValue/],
  ])("a query filtering on %s", async (_label, body, message) => {
    // `body` is called here and not in the table because it reads `user` and, for references,
    // `services`. In the IN row the first point is valid and the second is not, so one bad element
    // has to refuse the whole list.
    const answer = await postFirestore(services, "runQuery", body(), user.idToken);
    expect(answer).toMatchObject({ status: 400, body: { error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(message) } } });
  });

  test("a query filtering on the edge values is served", async () => {
    // No document here has a field `v`, and none is named `x`; the query is expected to be
    // accepted, not to find anything. The bytes are URL-safe and unpadded, a form that filters
    // must take just as writes do.
    const edges = list(bytes("-_8"), reference(name("x")), point(-90, 180), time("9999-12-31T23:59:59.999999999Z"));
    expect((await postFirestore(services, "runQuery", filtered("IN", edges), user.idToken)).status).toBe(200);
  });
});

describe("values at the edges of what the database takes are stored and read back in the database's form", () => {
  // A function, since the references need `services`; `storedEdges` spreads its result and
  // replaces the entries whose stored text differs. With offsets the edge is reached by
  // calculation: 01:00 at +01:00 on the first day is the first instant, and 22:59:59.999999999 at
  // -01:00 on the last day is the last one.
  const edges = (): Fields => ({
    noBytes: bytes(""),
    standard: bytes("+/+/AAEC"),
    standardPadded: bytes("AQ=="),
    standardOnePad: bytes("AQI="),
    unpadded: bytes("AQ"),
    urlSafe: bytes("-_-_"),
    urlSafePadded: bytes("-_8="),
    urlSafeUnpadded: bytes("_w"),
    sameDocument: reference(name("x")),
    nestedDocument: reference(documentResourceName(services, `users/${user.uid}/notes/n1`)),
    north: point(90, 180),
    south: point(-90, -180),
    origin: point(0, 0),
    first: time("0001-01-01T00:00:00Z"),
    firstWithOffset: time("0001-01-01T00:00:00+00:00"),
    firstAfterOffset: time("0001-01-01T01:00:00+01:00"),
    last: time("9999-12-31T23:59:59.999999999Z"),
    lastAfterOffset: time("9999-12-31T22:59:59.999999999-01:00"),
    leapDay: time("2024-02-29T12:00:00Z"),
    inList: list(map({ b: bytes("AAAA"), t: time("0001-01-01T00:00:00Z"), p: point(-90, 0) })),
  });

  // Bytes in padded standard base64, timestamps in UTC ending in "Z"; the rest as sent.
  const storedEdges = (): Fields => ({
    ...edges(),
    unpadded: bytes("AQ=="),
    urlSafe: bytes("+/+/"),
    urlSafePadded: bytes("+/8="),
    urlSafeUnpadded: bytes("/w=="),
    firstWithOffset: time("0001-01-01T00:00:00Z"),
    firstAfterOffset: time("0001-01-01T00:00:00Z"),
    lastAfterOffset: time("9999-12-31T23:59:59.999999999Z"),
  });

  test("in written fields and in transform operands", async () => {
    const id = freshId("edges");
    const operands = [bytes("-_8"), reference(name("y")), point(-90, -180), time("9999-12-31T22:59:59.999999999-01:00")];
    // In the same order as `operands`, because the comparison of `tags` below is by position. The
    // four values differ from one another, so the union drops none as a duplicate.
    const storedOperands = [bytes("+/8="), reference(name("y")), point(-90, -180), time("9999-12-31T23:59:59.999999999Z")];
    const answer = await postFirestore(services, "commit", { writes: [update(id, edges(), appending(...operands))] }, user.idToken);
    expect(answer.status).toBe(200);
    // The whole field map is compared, so a field that is missing, added or left in its sent form
    // fails.
    expect((await read(id))?.fields).toEqual({ ...owner(), ...storedEdges(), tags: list(...storedOperands) });

    // The operand is sent with its -01:00 offset although the stored element ends in "Z", so the
    // remove has to match by instant. `update` puts `userId` into the fields, but the empty mask
    // keeps the update from touching any field; without the mask it would replace the document.
    const removed = await postFirestore(services, "commit", { writes: [update(id, {}, { updateMask: { fieldPaths: [] }, ...removing(operands[3]) })] }, user.idToken);
    expect(removed.status).toBe(200);
    expect((await read(id))?.fields.tags).toEqual(list(...storedOperands.slice(0, 3)));
  });

  test("the SDK reads the edges back", async () => {
    const id = freshId("sdk-edges");
    const { first, last, north, south, urlSafe } = edges();
    const fields = { first, last, north, south, urlSafe };
    expect((await postFirestore(services, "commit", { writes: [update(id, fields)] }, user.idToken)).status).toBe(200);
    // Opened inside the test, the one place here that needs the SDK; `finally` closes it even when
    // an expectation fails.
    const app = await connectTestApp(services, user);
    try {
      const data = (await getDoc(doc(app.db, "clothes", id))).data();
      // -62135596800 seconds is 0001-01-01T00:00:00Z, counted back from 1970; 253402300799 is
      // 9999-12-31T23:59:59Z.
      expect(data?.first).toEqual(new Timestamp(-62_135_596_800, 0));
      expect(data?.last).toEqual(new Timestamp(253_402_300_799, 999_999_999));
      expect(data?.north).toEqual(new GeoPoint(90, 180));
      expect(data?.south).toEqual(new GeoPoint(-90, -180));
      // "-_-_" has the digits 62, 63, 62, 63, or 111110 111111 111110 111111, which regroup into
      // 0xfb, 0xff and 0xbf.
      expect(Array.from(data?.urlSafe.toUint8Array())).toEqual([0xfb, 0xff, 0xbf]);
    } finally {
      await app.close();
    }
  });
});
