/*
 * Checks over running local services that the size limit on a document is applied to the size
 * documentSize counts, not to the length of its JSON. Builders make documents that grow by equal
 * entries, largestFitting works out the last count within the bound, and the tests commit that
 * count and one more. Reads through batchGet then show which of the two was stored. The builders
 * use the test user's id and the services' address, so they can run only after beforeAll.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";
import { documentSize, MAX_DOCUMENT_BYTES } from "./documentSize";
import type { DocumentPath } from "./resourceNames";
import type { Fields, Value } from "./values";

let services: LocalServices;
let user: TestUser;

beforeAll(async () => {
  services = await startLocalServices();
  user = await createTestUser(services);
}, 120_000);

afterAll(async () => {
  // `services` is still undefined if the start failed; the optional call keeps that first error
  // from being joined by a second one.
  await services?.stop();
});

const text = (value: string): Value => ({ stringValue: value });
const list = (values: Value[]): Value => ({ arrayValue: { values } });
const createdAt: Value = { timestampValue: "2025-03-01T10:00:00.000000Z" };
/** A document id as the SDK makes them: 20 letters and digits. */
const autoId = (n: number) => `${n.toString(36)}`.padStart(20, "A");
/**
 * The number in the name has 13 digits for each count used here, so the URLs are equally long and
 * each list entry adds the same number of bytes.
 */
const downloadUrl = (n: number) =>
  `http://${services.serverHost}/v0/b/${services.bucket}/o/users%2F${user.uid}%2Foutfits%2F${1_740_000_000_000 + n}.png?alt=media&token=0b1c2d3e-4f50-4617-8283-94a5b6c7d8e9`;

/** A clothing item with `count` outfits in its usage list. */
function itemInOutfits(count: number): Fields {
  // An entry counts 9 bytes for the name outfitId, 21 for the id, 15 for the name outfitImageUrl,
  // and the URL's length plus one. The map and the list around them add nothing of their own.
  const usage = Array.from({ length: count }, (_, i): Value => ({ mapValue: { fields: { outfitId: text(autoId(i)), outfitImageUrl: text(downloadUrl(i)) } } }));
  return {
    userId: text(user.uid),
    imageUrl: text(downloadUrl(-1)),
    type: text("Tops"),
    subType: text("T-Shirts"),
    brand: { nullValue: null },
    size: text("M"),
    color: list([text("Blue")]),
    material: list([]),
    note: { nullValue: null },
    price: { doubleValue: 12.5 },
    tags: list([]),
    createdAt,
    outfitsInUse: list(usage),
  };
}

/** An outfit whose item id list holds `count` ids. */
function outfitOfItems(count: number): Fields {
  // Each id adds 21 bytes, its 20 letters and one more, so the bound is reached just below
  // 1,048,576 / 21, about 49,932 ids.
  return {
    userId: text(user.uid),
    createdAt,
    season: list([text("Summer")]),
    occasion: { nullValue: null },
    note: { nullValue: null },
    imageUrl: text(downloadUrl(-2)),
    modShotUrl: text(""),
    clothingItems: list([]),
    tags: list([]),
    itemIds: list(Array.from({ length: count }, (_, i) => text(autoId(i)))),
  };
}

/** A document named by a 1,500-byte id, padded by a note of `count` letters. */
function paddedBesideLongId(count: number): Fields {
  // One more letter is one more byte, so this shape meets the bound exactly. The id beside it
  // takes 1,501 bytes of the room.
  return { userId: text(user.uid), note: text("n".repeat(count)) };
}

const name = (where: DocumentPath) => documentResourceName(services, `${where.collection}/${where.id}`);

async function commitDocument(where: DocumentPath, fields: Fields) {
  return postFirestore(services, "commit", { writes: [{ update: { name: name(where), fields } }] }, user.idToken);
}

/**
 * batchGet answers 200 for a missing document as well, so the key of its single entry tells
 * whether it is stored.
 */
async function isStored(where: DocumentPath): Promise<boolean> {
  const answer = await postFirestore(services, "batchGet", { documents: [name(where)] }, user.idToken);
  expect(answer.status).toBe(200);
  return "found" in (answer.body as object[])[0];
}

/** The largest count whose document is within the bound, as the database counts sizes; each entry adds the same bytes. */
function largestFitting(where: DocumentPath, build: (count: number) => Fields): number {
  // The size is base + count * perEntry, and rounding down gives the last count that fits. With a
  // base of 400 bytes and 21 per entry, 1,048,176 / 21 is 49,913.1, so 49,913 entries fit and one
  // more does not.
  const base = documentSize(where, build(0));
  const perEntry = documentSize(where, build(1)) - base;
  return Math.floor((MAX_DOCUMENT_BYTES - base) / perEntry);
}

describe("the 1 MiB bound, counted as the hosted database counts a document", () => {
  // The stored JSON is two to three times the counted size for these shapes, so a bound on it refused them far earlier.
  test.each<[string, (suffix: string) => DocumentPath, (count: number) => Fields, [number, number]]>([
    ["an item's outfitsInUse list", (suffix) => ({ collection: "clothes", id: `${autoId(1)}${suffix}` }), itemInOutfits, [4_700, 4_900]],
    ["an outfit's itemIds list", (suffix) => ({ collection: "outfits", id: `${autoId(2)}${suffix}` }), outfitOfItems, [49_800, 49_950]],
    ["a note beside a 1,500-byte document id, which counts too", (suffix) => ({ collection: "clothes", id: `${suffix}`.repeat(1500) }), paddedBesideLongId, [1_045_000, 1_047_000]],
  ])("%s: stored up to the bound, refused one entry past it", async (_label, at, build, [low, high]) => {
    // Both ids have the same length, so the edge worked out for one holds for the other. They are
    // two documents, so the refused write cannot be mistaken for the stored one.
    const fits = at("a");
    const over = at("b");
    const edge = largestFitting(fits, build);
    // The edge comes from documentSize itself; the fixed range ties it to absolute numbers, so a
    // change in the counting shows up here.
    expect(edge).toBeGreaterThanOrEqual(low);
    expect(edge).toBeLessThanOrEqual(high);
    expect(documentSize(over, build(edge + 1))).toBeGreaterThan(MAX_DOCUMENT_BYTES);

    expect((await commitDocument(fits, build(edge))).status).toBe(200);
    expect(await isStored(fits)).toBe(true);
    const refused = await commitDocument(over, build(edge + 1));
    // The message must report the counted size. One entry past the bound adds at most a few
    // hundred bytes, so the number still starts with 1,04.
    expect(refused).toMatchObject({
      status: 400,
      body: { error: { status: "INVALID_ARGUMENT", message: expect.stringMatching(/cannot be written because its size \(1,04\d,\d{3} bytes\) exceeds the maximum allowed size of 1,048,576 bytes/) } },
    });
    expect(await isStored(over)).toBe(false);
  });

  test("a list of 100,000 eight-letter texts, 0.9 MB as counted, is stored and read back whole", async () => {
    const where = { collection: "clothes", id: "many-texts" };
    // Each text counts 8 + 1 bytes, 900,000 together, while its JSON takes about 27 characters,
    // some 2.7 MB in total. The padded numbers (42 becomes wwwwww42) make the texts differ, so a
    // lost or reordered element fails the comparison.
    const fields = { userId: text(user.uid), words: list(Array.from({ length: 100_000 }, (_, i) => text(String(i).padStart(8, "w")))) };
    expect((await commitDocument(where, fields)).status).toBe(200);
    const read = await postFirestore(services, "batchGet", { documents: [name(where)] }, user.idToken);
    expect((read.body as { found: { fields: Fields } }[])[0].found.fields).toEqual(fields);
  });
});
