/*
 * Runs the bulk delete against local backend services and checks both the stored documents and the
 * size of each query and commit. Tests seed documents through an app per user, set who is signed
 * in on the shared auth handle, call `deleteItems`, and read the result back through the per-user
 * app. The shared handles are usable only once `beforeAll` has started the services, pointed the
 * backend settings at them and loaded the modules, in that order.
 */
import { afterAll, beforeAll, describe, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import type { Firestore } from "firebase/firestore/lite";

import type { CallProbe } from "@/backend/callProbe";
import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import type { LookbookEntry } from "@/lookbooks/types";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp, type TestUser } from "@/server/testing";

import { itemEntry, outfitEntry, readOwned, seedItems, seedLookbooks } from "./testing/closetFixtures";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
jest.setTimeout(120_000);

let services: LocalServices;
let FIREBASE_AUTH: Auth;
/**
 * The type query is erased at run time, so naming the module here does not load it before the
 * settings are in place.
 */
let deleteItems: typeof import("./deleteItems").deleteItems;
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  ({ deleteItems } = jest.requireActual<typeof import("./deleteItems")>("./deleteItems"));
}, 120_000);

afterAll(async () => {
  // Both handles can still be unset when `beforeAll` failed part way, hence the check here and the
  // `?.` below. The apps close while their services still run.
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
  for (const app of apps) await app.close();
  await services?.stop();
});

/**
 * The returned `db` belongs to an app of the user's own, apart from `FIREBASE_AUTH`, so a test can
 * still read the documents after signing that handle out or over to someone else.
 */
async function newUser(): Promise<{ user: TestUser; db: Firestore }> {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, db: app.db };
}

async function signInAs(user: TestUser) {
  await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);
}

function recordingProbe() {
  const queries: number[] = [];
  const commits: number[] = [];
  const probe: CallProbe = { onQuery: (values) => queries.push(values), onCommit: (writes) => commits.push(writes) };
  return { probe, queries, commits };
}

const LOOKBOOKS = 250;

/**
 * A closet of `deleted` items to delete plus a few to keep, and 250 lookbooks.
 * Lookbook j holds, in this order, an outfit, every doomed item whose index is
 * j modulo 250 (so ids of several chunks share a lookbook), and one kept item.
 */
async function seedCloset(db: Firestore, uid: string, deleted: number) {
  const doomed = await seedItems(db, uid, deleted);
  const kept = await seedItems(db, uid, 5, deleted);
  // With 501 doomed items, lookbook 0 holds items 0, 250 and 500: the first two fall in the first
  // chunk and the last in the second, so it is rewritten twice. The outfit before them and the
  // kept item after them show that the remaining entries keep their order.
  const lists: LookbookEntry[][] = Array.from({ length: LOOKBOOKS }, (_, j) => [
    outfitEntry(`outfit-${j}`),
    ...doomed.filter((_, i) => i % LOOKBOOKS === j).map(itemEntry),
    itemEntry(kept[j % kept.length]),
  ]);
  const lookbooks = await seedLookbooks(db, uid, lists);
  return { doomed, kept, lists, lookbooks };
}

/** Commits and queries the limits allow at the least, chunk by chunk of 500 ids. */
function expectedCalls(lists: LookbookEntry[][], doomed: string[]) {
  const commits: number[] = [];
  const queries: number[] = [];
  for (let start = 0; start < doomed.length; start += 500) {
    const chunk = new Set(doomed.slice(start, start + 500));
    const touched = lists.filter((entries) => entries.some((entry) => chunk.has(entry.id))).length;
    // For 501 ids the first chunk makes 500 deletes and 250 updates, so commits of 500 and 250;
    // the second makes one of each, a commit of 2.
    let writes = chunk.size + touched;
    while (writes > 0) {
      commits.push(Math.min(500, writes));
      writes -= 500;
    }
    // A chunk of 500 ids gives sixteen queries of 30 values and one of 20.
    for (let value = chunk.size; value > 0; value -= 30) queries.push(Math.min(30, value));
  }
  return { commits, queries };
}

describe("deleteItems", () => {
  // 0 makes no query or commit, 31 needs a second query, 501 puts a single id in a second chunk
  // and 1200 makes three chunks.
  it.each([0, 31, 501, 1200])("deletes %i items, prunes every lookbook and stays within the limits", async (count) => {
    const { user, db } = await newUser();
    const { doomed, kept, lists, lookbooks } = await seedCloset(db, user.uid, count);
    await signInAs(user);
    const { probe, queries, commits } = recordingProbe();

    const result = await deleteItems(new Set(doomed), probe);

    expect(result).toEqual(doomed);
    const clothes = await readOwned(db, user.uid, "clothes");
    expect([...clothes.keys()].sort()).toEqual([...kept].sort());

    const gone = new Set(doomed);
    const stored = await readOwned(db, user.uid, "lookbooks");
    expect(stored.size).toBe(LOOKBOOKS);
    lookbooks.forEach((id, j) => {
      const lookbook = stored.get(id);
      const expectedEntries = lists[j].filter((entry) => !gone.has(entry.id));
      expect(lookbook?.outfits).toEqual(expectedEntries);
      expect(lookbook?.outfitIds).toEqual(expectedEntries.map((entry) => entry.id));
    });

    expect({ commits, queries }).toEqual(expectedCalls(lists, doomed));
    // The leading 0 gives `Math.max` a value in the run without any calls, where it would
    // otherwise return -Infinity.
    expect(Math.max(0, ...commits)).toBeLessThanOrEqual(500);
    expect(Math.max(0, ...queries)).toBeLessThanOrEqual(30);
  });

  it("empties a lookbook of only deleted items without deleting it", async () => {
    const { user, db } = await newUser();
    const items = await seedItems(db, user.uid, 3);
    const [lookbook] = await seedLookbooks(db, user.uid, [items.map(itemEntry)]);
    await signInAs(user);

    await deleteItems(items);

    expect((await readOwned(db, user.uid, "lookbooks")).get(lookbook)).toMatchObject({ outfits: [], outfitIds: [] });
  });

  it("neither reads nor changes another user's documents", async () => {
    const owner = await newUser();
    const other = await newUser();
    const ownItems = await seedItems(owner.db, owner.user.uid, 2);
    const otherItems = await seedItems(other.db, other.user.uid, 1);
    // The other user's lookbook names the owner's items, and the owner's names the other's.
    const [otherLookbook] = await seedLookbooks(other.db, other.user.uid, [[...ownItems, ...otherItems].map(itemEntry)]);
    const [ownLookbook] = await seedLookbooks(owner.db, owner.user.uid, [[...ownItems, ...otherItems].map(itemEntry)]);
    await signInAs(owner.user);

    await deleteItems(ownItems);
    const log = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(deleteItems(otherItems)).rejects.toThrow("Error deleting items. Please try again later.");
    expect(log).toHaveBeenCalledWith("Error deleting items:", expect.anything());
    log.mockRestore();

    expect((await readOwned(other.db, other.user.uid, "lookbooks")).get(otherLookbook)?.outfitIds).toEqual([
      ...ownItems,
      ...otherItems,
    ]);
    expect([...(await readOwned(other.db, other.user.uid, "clothes")).keys()]).toEqual(otherItems);
    // The failed delete must leave the owner's own lookbook unpruned too: its update shares a
    // batch with the delete that was refused.
    expect((await readOwned(owner.db, owner.user.uid, "lookbooks")).get(ownLookbook)?.outfitIds).toEqual(otherItems);
  });

  it("fails without a signed-in user and writes nothing", async () => {
    const { user, db } = await newUser();
    const items = await seedItems(db, user.uid, 1);
    await signOut(FIREBASE_AUTH);

    // `deleteItems` checks the user before its `try`, so this message arrives as it is and not as
    // the general one.
    await expect(deleteItems(items)).rejects.toThrow("No user is logged in");
    expect((await readOwned(db, user.uid, "clothes")).size).toBe(1);
  });
});
