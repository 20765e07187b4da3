/*
 * Runs `deleteOutfits` against local backend services and checks both the stored documents and the
 * exact queries and commits it makes. Each test creates its own user, seeds data through that
 * user's test connection, signs the app's auth handle in as the user and then calls the function.
 * The large cases compare the recorded calls with `fewestCalls`, which works out the smallest
 * possible series from the same seed lists. The services must be running and the backend pointed
 * at them before the modules under test load, which is why those are required inside `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import type { Firestore } from "firebase/firestore/lite";

import type { CallProbe } from "@/backend/callProbe";
import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import { itemEntry, outfitEntry, readOwned, seedLookbooks } from "@/closet/testing/closetFixtures";
import type { LookbookEntry } from "@/lookbooks/types";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp, type TestUser } from "@/server/testing";

import { seedWardrobe } from "./testing/storedWardrobe";
import type { OutfitUsage } from "./types";

jest.setTimeout(120_000);

let services: LocalServices;
let FIREBASE_AUTH: Auth;
/**
 * `typeof import` is a type and is erased, so this line does not load the module ahead of the
 * setup.
 */
let deleteOutfits: typeof import("./deleteOutfits").deleteOutfits;
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  ({ deleteOutfits } = jest.requireActual<typeof import("./deleteOutfits")>("./deleteOutfits"));
}, 120_000);

afterAll(async () => {
  // The guards here and on `services` let the teardown finish when the setup failed before
  // assigning them.
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
  for (const app of apps) await app.close();
  await services?.stop();
});

/**
 * The returned `db` belongs to a separate test connection. Seeding and reading back through it
 * does not go through the handles that `deleteOutfits` uses.
 */
async function newUser(): Promise<{ user: TestUser; db: Firestore }> {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, db: app.db };
}

/**
 * The arrays keep call order: one number of values for each query and one number of writes for
 * each commit.
 */
function recordingProbe() {
  const queries: number[] = [];
  const commits: number[] = [];
  const probe: CallProbe = { onQuery: (values) => queries.push(values), onCommit: (writes) => commits.push(writes) };
  return { probe, queries, commits };
}

const ITEMS = 300;
const LOOKBOOKS = 100;
const KEPT = 5;

/**
 * `doomed` outfits to delete and five to keep, sharing 300 items (outfit j
 * wears items j, j+7 and j+13, modulo 300), and 100 lookbooks: lookbook k
 * holds every doomed outfit whose index is k modulo 100 (so ids of several
 * chunks share a lookbook), then item k and a kept outfit.
 */
async function seedOutfits(db: Firestore, uid: string, doomedCount: number) {
  // The modulo wraps the item indexes. Outfit 295, for example, wears items 295, 2 and 8. The
  // three are distinct because the offsets 0, 7 and 13 are all below 300.
  const wears = (j: number) => [j % ITEMS, (j + 7) % ITEMS, (j + 13) % ITEMS];
  // The doomed outfits come first and the kept ones last, so kept outfit k has its items at
  // `lists[doomedCount + k]`. The assertions depend on this order.
  const lists = Array.from({ length: doomedCount + KEPT }, (_, j) => wears(j));
  const { items, outfits } = await seedWardrobe(db, uid, ITEMS, lists);
  const doomed = outfits.slice(0, doomedCount);
  const kept = outfits.slice(doomedCount);
  const entries: LookbookEntry[][] = Array.from({ length: LOOKBOOKS }, (_, k) => [
    ...doomed.filter((_, j) => j % LOOKBOOKS === k).map(outfitEntry),
    itemEntry(items[k]),
    outfitEntry(kept[k % KEPT]),
  ]);
  const lookbooks = await seedLookbooks(db, uid, entries);
  return { items, doomed, kept, lists, entries, lookbooks };
}

/**
 * Splits a count into query sizes of at most 30: 65 gives 30, 30 and 5, and 0 gives an empty list,
 * so no query is expected.
 */
const groupsOf = (count: number) => {
  const sizes: number[] = [];
  for (let left = count; left > 0; left -= 30) sizes.push(Math.min(30, left));
  return sizes;
};

/** The fewest queries and commits the 500-write and 30-value limits allow, chunk by chunk of 500 ids. */
function fewestCalls(lists: number[][], entries: LookbookEntry[][], doomed: string[]) {
  const queries: number[] = [];
  const commits: number[] = [];
  for (let start = 0; start < doomed.length; start += 500) {
    const chunk = doomed.slice(start, start + 500);
    const inChunk = new Set(chunk);
    // A Set, because an item worn by several outfits of the chunk takes a single update. For the
    // first 500 outfits this gives all 300 items.
    const items = new Set(lists.slice(start, start + chunk.length).flat());
    const lookbooks = entries.filter((list) => list.some((entry) => inChunk.has(entry.id))).length;
    // The order matters, as the recorded list is compared in sequence: outfits by id, then their
    // items, then the lookbooks holding one of the ids.
    queries.push(...groupsOf(chunk.length), ...groupsOf(items.size), ...groupsOf(chunk.length));
    // With 501 outfits the first chunk needs 300 item updates, 500 deletes and 100 lookbook
    // updates: 900 writes, so commits of 500 and 400. The second needs 3 + 1 + 1 = 5 writes in one
    // commit.
    for (let writes = items.size + chunk.length + lookbooks; writes > 0; writes -= 500) commits.push(Math.min(500, writes));
  }
  return { queries, commits };
}

describe("deleteOutfits", () => {
  // The counts sit at the edges: 0 makes no call, 31 is one over a query's 30 values, 501 is one
  // over a chunk, and 1200 takes three chunks of 500, 500 and 200.
  it.each([0, 31, 501, 1200])(
    "deletes %i outfits, leaves their ids in no item or lookbook and stays within the limits",
    async (count) => {
      const { user, db } = await newUser();
      const { items, doomed, kept, lists, entries, lookbooks } = await seedOutfits(db, user.uid, count);
      await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);
      const { probe, queries, commits } = recordingProbe();

      const result = await deleteOutfits(new Set(doomed), probe);

      expect([...result.deletedOutfitIds].sort()).toEqual([...doomed].sort());
      // Indexes are turned into stored ids, and the Set removes items shared by several deleted
      // outfits.
      const touched = new Set(lists.slice(0, count).flat().map((i) => items[i]));
      expect([...result.updatedItemIds].sort()).toEqual([...touched].sort());
      // The same item can come up in more than one chunk, so this checks that it is still reported
      // once.
      expect(new Set(result.updatedItemIds).size).toBe(result.updatedItemIds.length);

      const outfits = await readOwned(db, user.uid, "outfits");
      expect([...outfits.keys()].sort()).toEqual([...kept].sort());
      const clothes = await readOwned(db, user.uid, "clothes");
      items.forEach((id, i) => {
        // An item should keep just the usages of kept outfits that wear it, in their seeded order;
        // for many items that is an empty list.
        const keptUsages = kept.filter((_, k) => lists[count + k].includes(i));
        const usages = (clothes.get(id)?.outfitsInUse as OutfitUsage[] | undefined) ?? [];
        expect(usages.map((entry) => entry.outfitId)).toEqual(keptUsages);
      });
      const gone = new Set(doomed);
      const stored = await readOwned(db, user.uid, "lookbooks");
      lookbooks.forEach((id, k) => {
        // Filtering the seeded entries keeps their order, so this also checks that the remaining
        // entries were not rearranged.
        const left = entries[k].filter((entry) => !gone.has(entry.id));
        expect(stored.get(id)).toMatchObject({ outfits: left, outfitIds: left.map((entry) => entry.id) });
      });

      expect({ queries, commits }).toEqual(fewestCalls(lists, entries, doomed));
      // The leading 0 gives `Math.max` a value for the run without calls, where it would otherwise
      // return -Infinity.
      expect(Math.max(0, ...commits)).toBeLessThanOrEqual(500);
      expect(Math.max(0, ...queries)).toBeLessThanOrEqual(30);
      if (count === 0) expect(result).toEqual({ deletedOutfitIds: [], updatedItemIds: [] });
      // The second chunk holds one id: its outfit, its three items, its lookbook.
      if (count === 501) expect(queries.slice(-3)).toEqual([1, 3, 1]);
    },
  );

  it("leaves ids without a document out of the result but prunes them from the lookbooks", async () => {
    const { user, db } = await newUser();
    const { items, outfits } = await seedWardrobe(db, user.uid, 1, [[0]]);
    // The lookbook refers to an outfit that has no document. Pruning has to follow the ids passed
    // in, since a lookup of stored outfits finds nothing for this one.
    const [lookbook] = await seedLookbooks(db, user.uid, [[outfitEntry("never-stored"), itemEntry(items[0]), outfitEntry(outfits[0])]]);
    await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);

    const result = await deleteOutfits(new Set(["never-stored"]));

    expect(result).toEqual({ deletedOutfitIds: [], updatedItemIds: [] });
    expect((await readOwned(db, user.uid, "lookbooks")).get(lookbook)?.outfitIds).toEqual([items[0], outfits[0]]);
    expect((await readOwned(db, user.uid, "outfits")).size).toBe(1);
  });

  it("neither reads nor changes another user's outfits, items or lookbooks", async () => {
    const other = await newUser();
    const theirs = await seedWardrobe(other.db, other.user.uid, 2, [[0, 1]]);
    const [theirLookbook] = await seedLookbooks(other.db, other.user.uid, [[outfitEntry(theirs.outfits[0])]]);
    // Taken before the call, so the comparison below covers the whole content of the other user's
    // documents and not just their number.
    const before = {
      clothes: await readOwned(other.db, other.user.uid, "clothes"),
      outfits: await readOwned(other.db, other.user.uid, "outfits"),
    };
    const { user } = await newUser();
    await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);

    // Ids owned by someone else behave like ids without a document: the call resolves with empty
    // lists and does not reject.
    await expect(deleteOutfits(new Set(theirs.outfits))).resolves.toEqual({ deletedOutfitIds: [], updatedItemIds: [] });

    expect(await readOwned(other.db, other.user.uid, "clothes")).toEqual(before.clothes);
    expect(await readOwned(other.db, other.user.uid, "outfits")).toEqual(before.outfits);
    expect((await readOwned(other.db, other.user.uid, "lookbooks")).get(theirLookbook)?.outfitIds).toEqual(theirs.outfits);
  });

  it("passes on a failure's own message", async () => {
    const { user } = await newUser();
    await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);

    // An id with a slash is no document id: the SDK refuses the query before sending it.
    const failure = deleteOutfits(new Set(["a/b"]));

    // The fallback text of `deleteOutfits` does not contain "documentId", so a match shows that
    // the original message got through.
    await expect(failure).rejects.toThrow(/documentId/);
  });
});
