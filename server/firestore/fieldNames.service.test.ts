/*
 * Checks over running local services how field names that collide with JavaScript's own object
 * properties are handled, and which names are refused as reserved. Cases create a document as its
 * owner, send a commit or query that uses such a name, and read the document back to compare it.
 * Names like `constructor` must behave as ordinary fields, while names that begin and end with two
 * underscores are refused with nothing written. The cases share one server and two users, so they
 * use fresh random ids or a collection of their own to stay apart.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";

let services: LocalServices;
let user: TestUser;
let other: TestUser;

beforeAll(async () => {
  services = await startLocalServices();
  // Two users, so that a write can also come from someone who does not own the document.
  [user, other] = await Promise.all([createTestUser(services), createTestUser(services)]);
}, 120_000);

afterAll(async () => {
  await services?.stop();
});

/**
 * Looser than the store's own type on purpose of the cases: some of them send values that are not
 * valid typed values.
 */
type Fields = Record<string, unknown>;

const name = (id: string, collection = "clothes") => documentResourceName(services, `${collection}/${id}`);
/**
 * A function, because `user` is set only in beforeAll, after the tables of cases have been built.
 */
const owner = () => ({ userId: { stringValue: user.uid } });
const text = (value: string) => ({ stringValue: value });
const map = (fields: Fields) => ({ mapValue: { fields } });
const list = (...values: unknown[]) => ({ arrayValue: { values } });
/**
 * Fields as own properties, whatever their names: a literal `__proto__` key
 * would set the prototype instead, and so might a spread once compiled.
 */
const fieldsOf = (...entries: [string, unknown][]): Fields => Object.fromEntries(entries);
/**
 * Cases run against the same database; a random id keeps a document of one case from being found
 * by another.
 */
const freshId = (prefix: string) => `${prefix}-${Math.random().toString(36).slice(2)}`;

/**
 * Without a token the request is sent as a caller who is not signed in.
 */
async function commit(writes: unknown[], idToken: string | undefined) {
  return postFirestore(services, "commit", { writes }, idToken);
}

/**
 * Always reads as the owner, whoever wrote before. The result includes the update time, so
 * comparing two reads also reveals a rewrite that left the fields equal. A missing document gives
 * undefined.
 */
async function read(id: string, collection?: string): Promise<{ fields: Fields; updateTime: string } | undefined> {
  const answer = await postFirestore(services, "batchGet", { documents: [name(id, collection)] }, user.idToken);
  expect(answer.status).toBe(200);
  return (answer.body as { found?: { fields: Fields; updateTime: string } }[])[0].found;
}

/**
 * Returns the document as read back, which the cases keep as the state to compare with after a
 * refused commit.
 */
async function create(id: string, fields: Fields, collection?: string) {
  const answer = await commit([{ update: { name: name(id, collection), fields: { ...owner(), ...fields } } }], user.idToken);
  expect(answer.status).toBe(200);
  return read(id, collection);
}

describe("names objects inherit are fields like any other", () => {
  // Plain objects inherit these from Object.prototype, so `name in fields` or `fields[name]` finds
  // something even where the document has no such field.
  const builtIns = ["constructor", "toString", "valueOf", "hasOwnProperty"];
  // Built anew on each call, so deleting a field from an expected copy leaves the next one whole.
  const held = () => ({ note: text("kept"), m: map({ toString: text("inner"), a: text("a") }), ...Object.fromEntries(builtIns.map((builtIn) => [builtIn, text(builtIn)])) });

  // A masked path that is absent from the sent fields means deletion. If an inherited function
  // were taken for the sent value, the field would not be cleared.
  test.each([...builtIns, "m.toString"])("a mask naming %s where fields lack it clears it for the owner, and twice is as once", async (path) => {
    const id = freshId("mask");
    await create(id, held());
    // Only the masked path may change: userId is sent but not masked, and the other fields are
    // neither sent nor masked.
    const masked = { update: { name: name(id), fields: owner() }, updateMask: { fieldPaths: [path] } };
    expect((await commit([masked], user.idToken)).status).toBe(200);
    const expected: Fields = { ...owner(), ...held() };
    // For the nested path only the key inside `m` goes; its neighbour `a` stays.
    if (path === "m.toString") expected.m = map({ a: text("a") });
    else delete expected[path];
    expect((await read(id))?.fields).toEqual(expected);
    // The second commit finds the field already gone and must succeed with the same result.
    expect((await commit([masked], user.idToken)).status).toBe(200);
    expect((await read(id))?.fields).toEqual(expected);
  });

  // Four names times two callers give eight cases.
  test.each(builtIns.flatMap((builtIn) => [[builtIn, "another user"], [builtIn, "a caller without token"]]))(
    "a mask naming %s from %s is refused by the owner rules (403) and changes nothing",
    async (builtIn, caller) => {
      // The document does not hold the masked name, and the fields sent carry the owner's own uid,
      // so the commit would change no field. It must still be refused because of who sends it.
      const id = freshId("foreign-mask");
      const before = await create(id, { note: text("kept") });
      const answer = await commit([{ update: { name: name(id), fields: owner() }, updateMask: { fieldPaths: [builtIn] } }], caller === "another user" ? other.idToken : undefined);
      expect(answer).toMatchObject({ status: 403, body: { error: { status: "PERMISSION_DENIED" } } });
      expect(await read(id)).toEqual(before);
    },
  );

  describe("queries see only the fields a document holds", () => {
    // A collection of its own, so the documents of the other cases do not show.
    const collection = "lookbooks";
    let holderId: string;

    // One document holds `constructor` and `toString`, the other none of the names, and neither
    // holds `valueOf`.
    beforeAll(async () => {
      holderId = freshId("holder");
      await create(holderId, { constructor: text("c"), toString: text("t") }, collection);
      await create(freshId("plain"), { note: text("none of them") }, collection);
    });

    const query = (extra: object) => ({
      structuredQuery: { from: [{ collectionId: collection }], where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: user.uid } } }, ...extra },
    });
    // A query without matches answers with an entry that has a read time but no document; such
    // entries are left out.
    const idsOf = (body: unknown) => (body as { document?: { name: string } }[]).flatMap((entry) => (entry.document ? [entry.document.name.split("/").pop()] : []));

    test.each(["constructor", "toString", "valueOf"])("an order on %s leaves out the documents without it", async (builtIn) => {
      const answer = await postFirestore(services, "runQuery", query({ orderBy: [{ field: { fieldPath: builtIn } }] }), user.idToken);
      expect(answer.status).toBe(200);
      // Ordering by a field drops documents that lack it, so `valueOf` gives an empty list. An
      // inherited function taken for a value would bring documents back in.
      expect(idsOf(answer.body)).toEqual(builtIn === "valueOf" ? [] : [holderId]);
    });
  });

  // The same trap for method names: a lookup in a plain object would find an inherited function
  // instead of nothing.
  test.each(["constructor", "toString", "hasOwnProperty"])("a request for the method %s is no method (404)", async (method) => {
    const answer = await postFirestore(services, method, { documents: [] }, user.idToken);
    expect(answer).toMatchObject({ status: 404, body: { error: { status: "NOT_FOUND" } } });
  });
});

describe("reserved field names (__…__) are refused with 400, writing nothing", () => {
  // Each case puts a name in a different place: top level, nested map, map inside a list, mask,
  // transform field and transform operand. The last two use it as a value's type instead, which is
  // refused for not being a known type. The writes are functions of the id because names and uids
  // exist only once beforeAll has run.
  const cases: [string, (id: string) => object, RegExp][] = [
    ["__x__ at the top", (id) => ({ update: { name: name(id), fields: { ...owner(), __x__: text("x") } } }), /"__x__" is reserved/],
    ["____ at the top", (id) => ({ update: { name: name(id), fields: { ...owner(), ____: text("x") } } }), /"____" is reserved/],
    ["__name__ as a stored field", (id) => ({ update: { name: name(id), fields: { ...owner(), __name__: text("x") } } }), /"__name__" is reserved/],
    ["__proto__ at the top", (id) => ({ update: { name: name(id), fields: fieldsOf(["userId", text(user.uid)], ["__proto__", map({ userId: text(other.uid) })]) } }), /"__proto__" is reserved/],
    ["__x__ in a map", (id) => ({ update: { name: name(id), fields: { ...owner(), m: map({ a: map({ __x__: text("x") }) }) } } }), /"__x__" is reserved/],
    ["__proto__ in a map", (id) => ({ update: { name: name(id), fields: { ...owner(), m: map(fieldsOf(["__proto__", text("x")])) } } }), /"__proto__" is reserved/],
    ["__x__ in a map inside a list", (id) => ({ update: { name: name(id), fields: { ...owner(), m: map({ l: list(text("a"), map({ __x__: text("x") })) }) } } }), /"__x__" is reserved/],
    ["__proto__ in a mask, absent from fields", (id) => ({ update: { name: name(id), fields: owner() }, updateMask: { fieldPaths: ["__proto__"] } }), /"__proto__" is reserved/],
    ["a quoted __x__ deep in a mask", (id) => ({ update: { name: name(id), fields: owner() }, updateMask: { fieldPaths: ["m.`__x__`"] } }), /"__x__" is reserved/],
    ["__x__ as a transform's field", (id) => ({ update: { name: name(id), fields: owner() }, updateTransforms: [{ fieldPath: "__x__", setToServerValue: "REQUEST_TIME" }] }), /"__x__" is reserved/],
    ["__proto__ as a transform's field", (id) => ({ update: { name: name(id), fields: owner() }, updateTransforms: [{ fieldPath: "m.__proto__", appendMissingElements: { values: [text("x")] } }] }), /"__proto__" is reserved/],
    ["__x__ in a transform's operand", (id) => ({ update: { name: name(id), fields: owner() }, updateTransforms: [{ fieldPath: "tags", appendMissingElements: { values: [map({ __x__: text("x") })] } }] }), /"__x__" is reserved/],
    ["a value typed constructor", (id) => ({ update: { name: name(id), fields: { ...owner(), note: { constructor: text("x") } } } }), /exactly one typed value/],
    ["a value typed __proto__", (id) => ({ update: { name: name(id), fields: { ...owner(), note: fieldsOf(["__proto__", {}]) } } }), /exactly one typed value/],
  ];

  test.each(cases)("%s", async (_label, write, message) => {
    const id = freshId("reserved");
    // The document exists beforehand with a `tags` list, so the masks and transforms aim at real
    // content and any partial effect would show in the comparison.
    const before = await create(id, { note: text("before"), tags: list(text("t")) });
    const neighbour = `${id}-neighbour`;
    // The second write is valid by itself. It shares the commit with the refused one, so it must
    // not be stored either.
    const answer = await commit([write(id), { update: { name: name(neighbour), fields: owner() } }], user.idToken);
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 400, status: "INVALID_ARGUMENT", message: expect.stringMatching(message) } } });
    expect(await read(id)).toEqual(before);
    expect(await read(neighbour)).toBeUndefined();
  });

  // A reserved name needs two underscores at each end that do not overlap, so at least four
  // characters: `____` is reserved, `___` is not. `__a__b` fails at its end, `a__` at its start.
  test("neighbours of reserved names are stored and read back: __a, a__, ___, _, __a__b, and in masks and transforms", async () => {
    const id = freshId("near-reserved");
    const kept = { __a: text("1"), _: text("4"), __a__b: text("5") };
    const inner = list(map({ __b: text("6") }));
    await create(id, { ...kept, a__: text("2"), ___: text("3"), m: map({ ___: inner }) });
    // One write does three things: `___` is masked and sent, so it is replaced; `a__` is masked
    // but not sent, so it is cleared; and the transform creates the list `m.__c`, which did not
    // exist, with its one element.
    const answer = await commit([
      { update: { name: name(id), fields: { ...owner(), ___: text("masked") } }, updateMask: { fieldPaths: ["___", "a__"] }, updateTransforms: [{ fieldPath: "m.__c", appendMissingElements: { values: [text("7")] } }] },
    ], user.idToken);
    expect(answer.status).toBe(200);
    // The names outside the mask keep their values, and `m.___` survives the transform beside it.
    expect((await read(id))?.fields).toEqual({ ...owner(), ...kept, ___: text("masked"), m: map({ ___: inner, __c: list(text("7")) }) });
  });

  // In a query `__name__` stands for the document's key rather than a stored field, so it is the
  // exception to the reserved names there.
  test("__name__ stays the document key in filters and orders; another reserved name is refused there", async () => {
    const id = freshId("keyed");
    await create(id, {});
    // The user owns other documents in this collection from earlier cases; the key filter has to
    // narrow the result to this one.
    const where = {
      compositeFilter: {
        op: "AND",
        filters: [
          { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: user.uid } } },
          { fieldFilter: { field: { fieldPath: "__name__" }, op: "EQUAL", value: { referenceValue: name(id) } } },
        ],
      },
    };
    const byKey = await postFirestore(services, "runQuery", { structuredQuery: { from: [{ collectionId: "clothes" }], where, orderBy: [{ field: { fieldPath: "__name__" }, direction: "DESCENDING" }] } }, user.idToken);
    expect(byKey.status).toBe(200);
    expect((byKey.body as { document: { name: string } }[]).map((entry) => entry.document.name)).toEqual([name(id)]);

    // The filters are the ones that just succeeded, so the refusal can only come from the field in
    // the order.
    const reserved = await postFirestore(services, "runQuery", { structuredQuery: { from: [{ collectionId: "clothes" }], where, orderBy: [{ field: { fieldPath: "__x__" } }] } }, user.idToken);
    expect(reserved).toMatchObject({ status: 400, body: { error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(/"__x__" is reserved/) } } });
  });
});
