/*
 * Sends Firestore values as raw requests to a locally started server and compares what is stored,
 * and what the SDK makes of it, with the form and meaning expected. Documents go to `clothes`
 * under random ids and come back through `batchGet`, through queries, or through the node and
 * browser builds of the SDK. One user and one connection per build are set up before the tests and
 * shared by them. Documents are not deleted in between, so the tests rely on fresh ids, and a
 * query by owner also meets documents of earlier tests. The later groups cover numbers that must
 * be refused and how deep a transform may nest a value.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import * as nodeBuild from "firebase/firestore/lite";
import {
  connectBrowserBuildApp,
  connectTestApp,
  createTestUser,
  documentResourceName,
  postFirestore,
  startLocalServices,
  type BrowserBuildApp,
  type LocalServices,
  type TestApp,
  type TestUser,
} from "../testing";

/**
 * These four are set in `beforeAll`, while Jest evaluates the `test.each` tables earlier, as it
 * collects the tests. A table row therefore must not read them directly or through `name`; such
 * reads belong inside a test body or a function called from one.
 */
let services: LocalServices;
let user: TestUser;
let nodeApp: TestApp;
let browserApp: BrowserBuildApp;

// Jest's default hook timeout of five seconds is raised to two minutes here.
beforeAll(async () => {
  services = await startLocalServices();
  user = await createTestUser(services);
  // Both connections need the services and the user, so they wait for those two steps; they do not
  // need each other and open in parallel.
  [nodeApp, browserApp] = await Promise.all([connectTestApp(services, user), connectBrowserBuildApp(services, user)]);
}, 120_000);

afterAll(async () => {
  // `afterAll` runs even when `beforeAll` failed halfway, so any of these may still be undefined.
  // The connections close before the services they talk to are stopped.
  await Promise.all([nodeApp?.close(), browserApp?.close()]);
  await services?.stop();
});

type Fields = Record<string, unknown>;

const name = (id: string) => documentResourceName(services, `clothes/${id}`);
/**
 * Without arguments this is `{ arrayValue: { values: [] } }`, the form the array remove test
 * expects of an emptied list.
 */
const list = (...values: unknown[]) => ({ arrayValue: { values } });
/**
 * `slice(2)` drops the leading "0." of the random number's base-36 text.
 */
const freshId = (prefix: string) => `${prefix}-${Math.random().toString(36).slice(2)}`;
/**
 * The month counts from zero, as in `Date.UTC`: `seconds(2020, 5, 1, 11)` is 1 June 2020, 11:00
 * UTC, or 1591009200.
 */
const seconds = (...utc: [number, number, number, number, number?, number?]) => Date.UTC(...utc) / 1000;

/**
 * A commit as JSON text, with `value` (JSON text too) as the field `v` and as
 * the one element of an array union on `tags`: numbers JSON.stringify cannot
 * write (-0, 1e999, 9007199254740993) go as they are.
 */
function commitText(id: string, value: string): string {
  // `value` is spliced in unquoted, so it must be a complete JSON value. The uid is a plain string
  // and needs `JSON.stringify` for its quotes and escapes. `userId` is the field the owner's
  // queries filter on.
  const fields = `{"userId":{"stringValue":${JSON.stringify(user.uid)}},"v":${value}}`;
  const transforms = `[{"fieldPath":"tags","appendMissingElements":{"values":[${value}]}}]`;
  // With no mask, the update replaces the whole document before the transform runs, so `tags`
  // starts out missing and ends with exactly one element.
  return `{"writes":[{"update":{"name":${JSON.stringify(name(id))},"fields":${fields}},"updateTransforms":${transforms}}]}`;
}

async function read(id: string): Promise<Fields | undefined> {
  // The answer has one entry per requested document, and a document that does not exist comes
  // without `found`. As the status is checked first, an undefined result means "no such document"
  // and not "the request failed"; the refusal tests depend on that difference.
  const answer = await postFirestore(services, "batchGet", { documents: [name(id)] }, user.idToken);
  expect(answer.status).toBe(200);
  return (answer.body as { found?: { fields: Fields } }[])[0].found?.fields;
}

/** What the SDK hands back, in plain terms both builds can be compared in: bytes, times and the numbers JSON cannot hold. */
function plain(value: unknown): unknown {
  // `String(-0)` is "0", which would lose the sign, so negative zero is spelled out. NaN and the
  // infinities become "NaN", "Infinity" and "-Infinity"; other numbers stay numbers.
  if (typeof value === "number") return Object.is(value, -0) || !Number.isFinite(value) ? String(Object.is(value, -0) ? "-0" : value) : value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== "object" || value === null) return value;
  // SDK objects are recognised by their members and not by `instanceof`, so that one function
  // serves both builds. These checks must come before the last line, which would take such an
  // object for a map and list its own properties. In turn, a plain map with both `seconds` and
  // `nanoseconds` would be read as a time, so test data must avoid that pair of keys.
  if ("toUint8Array" in value && typeof value.toUint8Array === "function") return { bytes: Array.from(value.toUint8Array() as Uint8Array) };
  if ("seconds" in value && "nanoseconds" in value) return { seconds: value.seconds, nanos: value.nanoseconds };
  if ("latitude" in value && "longitude" in value) return { latitude: value.latitude, longitude: value.longitude };
  if ("path" in value && "firestore" in value) return { path: value.path };
  // What is left is a map; its values are converted too, so a time or a -0 inside a list in a map
  // also comes out plain.
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
}

// [what, the value sent as JSON text, as the raw answer gives it back, as the SDK reads it (none: the SDK reads integers as doubles)]
const accepted: [string, string, unknown, unknown][] = [
  ["a timestamp with an offset", `{"timestampValue":"2020-06-01T12:00:00+01:00"}`, { timestampValue: "2020-06-01T11:00:00Z" }, { seconds: seconds(2020, 5, 1, 11), nanos: 0 }],
  [
    "a timestamp with an offset and nanoseconds",
    `{"timestampValue":"2020-06-01T12:00:00.123456789-02:30"}`,
    { timestampValue: "2020-06-01T14:30:00.123456789Z" },
    { seconds: seconds(2020, 5, 1, 14, 30), nanos: 123_456_789 },
  ],
  ["a timestamp with one fraction digit", `{"timestampValue":"2020-06-01T11:00:00.5Z"}`, { timestampValue: "2020-06-01T11:00:00.500Z" }, { seconds: seconds(2020, 5, 1, 11), nanos: 500_000_000 }],
  ["a timestamp in UTC (control)", `{"timestampValue":"2020-06-01T11:00:00.123456Z"}`, { timestampValue: "2020-06-01T11:00:00.123456Z" }, { seconds: seconds(2020, 5, 1, 11), nanos: 123_456_000 }],
  ["URL-safe bytes", `{"bytesValue":"-_8"}`, { bytesValue: "+/8=" }, { bytes: [0xfb, 0xff] }],
  ["unpadded URL-safe bytes", `{"bytesValue":"_w"}`, { bytesValue: "/w==" }, { bytes: [0xff] }],
  ["standard padded bytes (control)", `{"bytesValue":"+/8="}`, { bytesValue: "+/8=" }, { bytes: [0xfb, 0xff] }],
  ["negative zero as a JSON number", `{"doubleValue":-0}`, { doubleValue: "-0" }, "-0"],
  ["negative zero as the SDK sends it", `{"doubleValue":"-0"}`, { doubleValue: "-0" }, "-0"],
  ["infinity as text", `{"doubleValue":"Infinity"}`, { doubleValue: "Infinity" }, "Infinity"],
  ["negative infinity as text", `{"doubleValue":"-Infinity"}`, { doubleValue: "-Infinity" }, "-Infinity"],
  ["NaN as text", `{"doubleValue":"NaN"}`, { doubleValue: "NaN" }, "NaN"],
  ["a finite double (control)", `{"doubleValue":-1.5e300}`, { doubleValue: -1.5e300 }, -1.5e300],
  ["the largest safe integer as a JSON number", `{"integerValue":9007199254740991}`, { integerValue: "9007199254740991" }, 9007199254740991],
  ["the smallest safe integer as a JSON number", `{"integerValue":-9007199254740991}`, { integerValue: "-9007199254740991" }, -9007199254740991],
  ["a whole JSON number with an exponent", `{"integerValue":1.5e2}`, { integerValue: "150" }, 150],
  ["an integer past 2^53 as text (control)", `{"integerValue":"9007199254740993"}`, { integerValue: "9007199254740993" }, undefined],
  ["null as its enum name", `{"nullValue":"NULL_VALUE"}`, { nullValue: null }, null],
  ["a geo point (control)", `{"geoPointValue":{"latitude":-90,"longitude":180}}`, { geoPointValue: { latitude: -90, longitude: 180 } }, { latitude: -90, longitude: 180 }],
  ["a text that looks like a time (control)", `{"stringValue":"2020-06-01T12:00:00+01:00"}`, { stringValue: "2020-06-01T12:00:00+01:00" }, "2020-06-01T12:00:00+01:00"],
  ["the last time there is (control)", `{"timestampValue":"9999-12-31T23:59:59.999999999Z"}`, { timestampValue: "9999-12-31T23:59:59.999999999Z" }, { seconds: 253_402_300_799, nanos: 999_999_999 }],
  [
    "values in a list in a map",
    `{"mapValue":{"fields":{"l":{"arrayValue":{"values":[{"timestampValue":"2020-06-01T12:00:00+01:00"},{"bytesValue":"_w"},{"doubleValue":-0}]}}}}}`,
    { mapValue: { fields: { l: list({ timestampValue: "2020-06-01T11:00:00Z" }, { bytesValue: "/w==" }, { doubleValue: "-0" }) } } },
    { l: [{ seconds: seconds(2020, 5, 1, 11), nanos: 0 }, { bytes: [0xff] }, "-0"] },
  ],
];

describe("accepted values are stored and answered in the database's form", () => {
  // The fourth column is not used here, so the row without an SDK meaning is checked in its raw
  // form as well.
  test.each(accepted)("%s, as a field and as an array union element", async (_label, sent, stored) => {
    const id = freshId("form");
    expect((await postFirestore(services, "commit", commitText(id, sent), user.idToken)).status).toBe(200);
    const fields = await read(id);
    expect(fields?.v).toEqual(stored);
    // The element of the array union has to end up in the same form as the field, though it was
    // sent as a transform operand and not among the document's fields.
    expect(fields?.tags).toEqual(list(stored));
  });

  // The two texts differ but hold the same bytes. The digits of "-_8" are 62, 63 and 60, that is
  // 111110 111111 111100, which gives 0xfb, 0xff and two spare bits; "+/8=" decodes to the same
  // two bytes. Comparing the texts would leave the element in place.
  test("an array remove of a value in another form of the same value removes it", async () => {
    const id = freshId("remove");
    expect((await postFirestore(services, "commit", commitText(id, `{"bytesValue":"+/8="}`), user.idToken)).status).toBe(200);
    // The empty mask makes the update itself change no field. Without it, the empty `fields` would
    // replace the whole document, and `tags` would lose its element whether or not the remove
    // matched.
    const removing = { update: { name: name(id), fields: {} }, updateMask: { fieldPaths: [] }, updateTransforms: [{ fieldPath: "tags", removeAllFromArray: { values: [{ bytesValue: "-_8" }] } }] };
    expect((await postFirestore(services, "commit", { writes: [removing] }, user.idToken)).status).toBe(200);
    // Removing the last element leaves an empty list, not a missing field.
    expect((await read(id))?.tags).toEqual(list());
  });

  test("a filter value in another form finds the stored value", async () => {
    const id = freshId("filter");
    expect((await postFirestore(services, "commit", commitText(id, `{"timestampValue":"2021-03-04T05:06:07.890Z"}`), user.idToken)).status).toBe(200);
    const where = (field: string, op: string, value: unknown) => ({ fieldFilter: { field: { fieldPath: field }, op, value } });
    // 07:06:07.89 at +02:00 is 05:06:07.89 UTC, the instant stored as "05:06:07.890Z". Offset and
    // number of fraction digits both differ, so the match has to be on the time and not on its
    // text.
    const filters = [where("userId", "EQUAL", { stringValue: user.uid }), where("v", "EQUAL", { timestampValue: "2021-03-04T07:06:07.89+02:00" })];
    const body = { structuredQuery: { from: [{ collectionId: "clothes" }], where: { compositeFilter: { op: "AND", filters } } } };
    const answer = await postFirestore(services, "runQuery", body, user.idToken);
    expect(answer.status).toBe(200);
    // The whole result is compared, so a second match fails too. An entry without a document maps
    // to undefined, which makes an empty answer fail as a mismatch instead of throwing.
    expect((answer.body as { document?: { name: string } }[]).map((result) => result.document?.name)).toEqual([name(id)]);
  });

  test("the SDK's node and browser builds read every accepted value with its meaning, by document and by the owner's query", async () => {
    // The label goes into the id so that a failed comparison shows which row it was. Runs of other
    // characters become "-", which also keeps slashes out of the document path.
    const ids = accepted.map(([label]) => freshId(`sdk-${label.replace(/\W+/g, "-")}`));
    for (const [index, [, sent]] of accepted.entries()) {
      expect((await postFirestore(services, "commit", commitText(ids[index], sent), user.idToken)).status).toBe(200);
    }
    // A row whose meaning is undefined is left out, since 9007199254740993 has no exact double.
    // The test is for undefined and not for a falsy value, because the row for null has null as
    // its meaning and must stay. Skipped rows were still written above.
    const expected = Object.fromEntries(accepted.flatMap(([, , , meaning], index) => (meaning === undefined ? [] : [[ids[index], { v: meaning, tags: [meaning] }]])));
    const builds: [string, typeof nodeBuild, nodeBuild.Firestore][] = [
      ["node", nodeBuild, nodeApp.db],
      ["browser", browserApp.sdk, browserApp.db],
    ];
    // A database handle is used with the functions of its own build, so `sdk` and `db` travel
    // together.
    for (const [build, sdk, db] of builds) {
      const byDocument: Fields = {};
      for (const id of Object.keys(expected)) {
        const data = (await sdk.getDoc(sdk.doc(db, "clothes", id))).data();
        byDocument[id] = { v: plain(data?.v), tags: plain(data?.tags) };
      }
      // The build's name is part of the compared value, so a failure tells which of the two read
      // wrongly.
      expect([build, byDocument]).toEqual([build, expected]);

      const owned = await sdk.getDocs(sdk.query(sdk.collection(db, "clothes"), sdk.where("userId", "==", user.uid)));
      // The query returns all the user's documents in the collection, among them those of earlier
      // tests and the row left out of `expected`. Filtering by id removes these, while a document
      // missing from the result still fails the comparison.
      const byQuery = Object.fromEntries(owned.docs.filter((found) => Object.hasOwn(expected, found.id)).map((found) => [found.id, { v: plain(found.data().v), tags: plain(found.data().tags) }]));
      expect([build, byQuery]).toEqual([build, expected]);
    }
  });
});

describe("what the SDK writes", () => {
  // The table holds names and not the builds themselves, because `browserApp` is not yet set when
  // the table is evaluated.
  test.each(["node", "browser"])("through the %s build is stored in the database's form and reads back the same through both builds", async (writer) => {
    const sdk = writer === "node" ? nodeBuild : browserApp.sdk;
    const db = writer === "node" ? nodeApp.db : browserApp.db;
    const id = freshId(`sdk-writes-${writer}`);
    const data = {
      userId: user.uid,
      negativeZero: -0,
      notANumber: Number.NaN,
      infinity: Infinity,
      negativeInfinity: -Infinity,
      whole: 3,
      at: new sdk.Timestamp(1_590_922_800, 123_456_000),
      picture: sdk.Bytes.fromUint8Array(new Uint8Array([0xfb, 0xff])),
    };
    await sdk.setDoc(sdk.doc(db, "clothes", id), writer === "node" ? data : browserApp.data(data));
    // Reading through the raw request shows the stored type, which the SDK hides by returning
    // plain numbers. 3 arrives as an integer, but -0, although whole, has to arrive as a double,
    // since an integer has no negative zero. 1590922800 seconds is 2020-05-31T11:00:00Z, and
    // 123456000 nanoseconds are written with six fraction digits.
    expect(await read(id)).toEqual({
      userId: { stringValue: user.uid },
      negativeZero: { doubleValue: "-0" },
      notANumber: { doubleValue: "NaN" },
      infinity: { doubleValue: "Infinity" },
      negativeInfinity: { doubleValue: "-Infinity" },
      whole: { integerValue: "3" },
      at: { timestampValue: "2020-05-31T11:00:00.123456Z" },
      picture: { bytesValue: "+/8=" },
    });
    for (const [reader, readerSdk, readerDb] of [
      ["node", nodeBuild, nodeApp.db],
      ["browser", browserApp.sdk, browserApp.db],
    ] as const) {
      // Within this loop `read` is the SDK's data and hides the helper of the same name.
      const read = (await readerSdk.getDoc(readerSdk.doc(readerDb, "clothes", id))).data();
      // Both sides go through `plain`, so a time or bytes object made by one build can be compared
      // by content with the other build's.
      expect([reader, plain(read)]).toEqual([reader, plain(data)]);
    }
  });
});

describe("numbers a JSON body cannot carry are refused with 400 wherever values go, and nothing is written", () => {
  // [what, the value as JSON text]
  const refused: [string, string][] = [
    ["a double that overflows to infinity", `{"doubleValue":1e999}`],
    ["a double that overflows to negative infinity", `{"doubleValue":-1e999}`],
    ["an integer past 2^53 as a JSON number", `{"integerValue":9007199254740993}`],
    ["2^53 as a JSON number", `{"integerValue":9007199254740992}`],
    ["an integer below -(2^53) as a JSON number", `{"integerValue":-9007199254740993}`],
    ["a fraction that rounds to a whole number", `{"integerValue":1.0000000000000001}`],
    ["a fraction that rounds to zero", `{"integerValue":1e-400}`],
    ["a fraction", `{"integerValue":1.5}`],
  ];

  // Plain JSON parsing hides these cases: `JSON.parse` turns 1.0000000000000001 into 1, 1e-400
  // into 0 and 9007199254740993 into 9007199254740992. A check that saw just the parsed number
  // would accept the first two. 2^53 is exact itself but is refused too, because 2^53 + 1 parses
  // to the same double.
  test.each(refused)("%s, as a field or an array union element", async (_label, sent) => {
    const id = freshId("refused");
    const answer = await postFirestore(services, "commit", commitText(id, sent), user.idToken);
    // The value stands in the body twice, so the message may be about the field or the union
    // element; the pattern asks just for the name of the value type.
    expect(answer).toMatchObject({ status: 400, body: { error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(/integerValue|doubleValue/) } } });
    expect(await read(id)).toBeUndefined();
  });

  test.each(refused)("%s, as an array remove element", async (_label, sent) => {
    const id = freshId("refused");
    // The update carries `userId` and no mask, so it would create the document if it were applied
    // alone. Finding none afterwards shows that a bad operand stops the whole write, not just the
    // transform.
    const text = `{"writes":[{"update":{"name":${JSON.stringify(name(id))},"fields":{"userId":{"stringValue":${JSON.stringify(user.uid)}}}},"updateTransforms":[{"fieldPath":"tags","removeAllFromArray":{"values":[${sent}]}}]}]}`;
    expect(await postFirestore(services, "commit", text, user.idToken)).toMatchObject({ status: 400 });
    expect(await read(id)).toBeUndefined();
  });

  test.each(refused)("%s, as a filter value", async (_label, sent) => {
    const owner = `{"fieldFilter":{"field":{"fieldPath":"userId"},"op":"EQUAL","value":{"stringValue":${JSON.stringify(user.uid)}}}}`;
    // `sent` is spliced in as text, for a number passed through `JSON.stringify` would already be
    // rounded or turned into null.
    const filter = `{"fieldFilter":{"field":{"fieldPath":"v"},"op":"EQUAL","value":${sent}}}`;
    const text = `{"structuredQuery":{"from":[{"collectionId":"clothes"}],"where":{"compositeFilter":{"op":"AND","filters":[${owner},${filter}]}}}}`;
    expect(await postFirestore(services, "runQuery", text, user.idToken)).toMatchObject({ status: 400 });
  });
});

// The rows amount to one rule: a value may stand inside at most 20 maps and lists, the document
// itself not counted. A text appended 20 segments down is inside 19 maps and the list, which is 20
// and passes; one segment deeper makes 21 and is refused. A server time 21 segments down is inside
// 20 maps and no list, so it passes, as does an empty list there, which holds nothing.
describe("transforms keep the nesting bound of writes", () => {
  const text = (value: string) => ({ stringValue: value });
  const map = (fields: Fields) => ({ mapValue: { fields } });
  /** `leaf` held by `levels` maps, one field each. */
  const nested = (levels: number, leaf: unknown): unknown => (levels === 0 ? leaf : map({ n: nested(levels - 1, leaf) }));
  /** A field path of `segments` segments. */
  const deepPath = (segments: number) => Array.from({ length: segments }, (_, i) => `m${i}`).join(".");
  const transformed = (id: string, transform: object) => ({
    writes: [{ update: { name: name(id), fields: { userId: text(user.uid) } }, updateTransforms: [transform] }],
  });
  // The list made by the union counts as a level of its own: in the top field `tags`, an element
  // of 19 nested maps puts its text at level 20, and one of 20 maps at level 21.
  const union = (fieldPath: string, element: unknown) => ({ fieldPath, appendMissingElements: { values: [element] } });

  // [what, the transform, whether the document as transformed lies within the bound]
  test.each<[string, object, boolean]>([
    ["an element nested 20 maps deep, 21 segments down", union(deepPath(21), nested(20, text("x"))), false],
    ["a text, 21 segments down", union(deepPath(21), text("x")), false],
    ["a text, 20 segments down", union(deepPath(20), text("x")), true],
    ["a map of one text, 20 segments down", union(deepPath(20), nested(1, text("x"))), false],
    ["an element nested 20 maps deep, in a top field", union("tags", nested(20, text("x"))), false],
    ["an element nested 19 maps deep, in a top field", union("tags", nested(19, text("x"))), true],
    ["an array remove leaving an empty array 21 segments down", { fieldPath: deepPath(21), removeAllFromArray: { values: [text("x")] } }, true],
    ["a server time 21 segments down", { fieldPath: deepPath(21), setToServerValue: "REQUEST_TIME" }, true],
  ])("%s", async (_label, transform, within) => {
    const id = freshId("nesting");
    const answer = await postFirestore(services, "commit", transformed(id, transform), user.idToken);
    if (!within) {
      expect(answer).toMatchObject({ status: 400, body: { error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(/invalid nested entity/) } } });
      expect(await read(id)).toBeUndefined();
      return;
    }
    expect(answer.status).toBe(200);
    // What a transform may leave, the SDK can write back as it read it.
    const reference = nodeBuild.doc(nodeApp.db, "clothes", id);
    const data = (await nodeBuild.getDoc(reference)).data();
    // `setDoc` sends the whole document as ordinary fields, so it meets the bound for plain
    // writes. A transform result deeper than that bound allows would be rejected here.
    await expect(nodeBuild.setDoc(reference, data ?? {})).resolves.toBeUndefined();
  });
});
