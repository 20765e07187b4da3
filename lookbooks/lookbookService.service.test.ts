/*
 * Runs the lookbook service against locally started backend services instead of mocks, so queries,
 * stored documents and access between users are tested for real. The service acts as whoever is
 * signed in on the app's auth handle, while fixtures are seeded and checked through a separate
 * connection for each test user. Setup order matters: the services start, the backend settings are
 * pointed at them, and only then are the modules that read those settings loaded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { Timestamp } from "firebase/firestore/lite";

import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import { itemEntry, outfitEntry, readOwned, seedLookbooks } from "@/closet/testing/closetFixtures";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp } from "@/server/testing";

// Applies to each test; starting the services gets a longer limit of its own, 120 seconds.
jest.setTimeout(60_000);

type LookbookService = typeof import("./lookbookService");

let services: LocalServices;
let FIREBASE_AUTH: Auth;
let service: LookbookService;
/**
 * Every connection made by `newUser` is collected here, so that all of them can be closed before
 * the services stop.
 */
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  service = jest.requireActual<LookbookService>("./lookbookService");
}, 120_000);

afterEach(async () => {
  jest.restoreAllMocks();
  // The handle is still unset if setup failed early. Signing out gives each test a signed-out
  // start, which the "User not authenticated" cases depend on.
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
});

afterAll(async () => {
  for (const app of apps) await app.close();
  // Optional because `services` stays undefined when starting them failed.
  await services?.stop();
});

/**
 * Creates a user with a connection of their own but does not sign them in on the app's handle, so
 * a test can hold another user's data while someone else is signed in.
 */
async function newUser() {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, db: app.db };
}

/**
 * Also signs the new user in on the handle the service reads, making them the current user for its
 * calls.
 */
async function signedInUser() {
  const created = await newUser();
  await signInWithEmailAndPassword(FIREBASE_AUTH, created.user.email, created.user.password);
  return created;
}

/**
 * One entry of each kind. The derived ids are expected in this same order, `["o1", "i1"]`.
 */
const entries = [outfitEntry("o1"), itemEntry("i1")];

describe("lookbook service", () => {
  it("adds a lookbook with its derived ids and reads the user's lookbooks newest first", async () => {
    const { user, db } = await signedInUser();
    const before = Date.now();
    const [older] = await seedLookbooks(db, user.uid, [[itemEntry("x")]]);

    const added = await service.addLookbook({ name: "Trips", outfits: entries });

    // `toEqual` fails on extra defined fields, so this also fixes that the returned lookbook has
    // no `userId` or `outfitIds`, though the stored document below has both.
    expect(added).toEqual({ name: "Trips", outfits: entries, id: added.id, createdAt: expect.any(Timestamp) });
    expect(added.createdAt?.toMillis()).toBeGreaterThanOrEqual(before);
    expect((await readOwned(db, user.uid, "lookbooks")).get(added.id)).toEqual({
      name: "Trips",
      outfits: entries,
      outfitIds: ["o1", "i1"],
      userId: user.uid,
      createdAt: expect.any(Timestamp),
    });
    const read = await service.getLookbooks();
    // The seeded lookbook was written first, so it must come second.
    expect(read.map((lookbook) => lookbook.id)).toEqual([added.id, older]);
    expect(read[1]).toMatchObject({ id: older, name: "Lookbook 0", userId: user.uid });
  });

  it("updates entries and name with a stamp, keeping the rest; saving nothing selected empties both lists", async () => {
    const { user, db } = await signedInUser();
    const [id] = await seedLookbooks(db, user.uid, [[itemEntry("old")]]);
    // Taken before the update and spread into the expectation below, so any stored field the
    // update should not touch, such as `createdAt`, is compared with its old value.
    const stored = (await readOwned(db, user.uid, "lookbooks")).get(id);

    const updated = await service.updateLookbooks({ id, name: "Lookbook 0", outfits: entries });

    expect(updated).toEqual({
      name: "Lookbook 0",
      outfits: entries,
      id,
      userId: user.uid,
      outfitIds: ["o1", "i1"],
      updatedAt: expect.any(Timestamp),
    });
    expect((await readOwned(db, user.uid, "lookbooks")).get(id)).toEqual({
      ...stored,
      outfits: entries,
      outfitIds: ["o1", "i1"],
      updatedAt: expect.any(Timestamp),
    });

    await service.updateLookbooks({ id, name: "Lookbook 0", outfits: [] });
    expect((await readOwned(db, user.uid, "lookbooks")).get(id)).toMatchObject({ outfits: [], outfitIds: [] });
  });

  it("renames only the name, leaving updatedAt as it was, and deletes a lookbook alone", async () => {
    const { user, db } = await signedInUser();
    // Two lookbooks with the same entries: deleting one must leave the other, which shows that the
    // deletion goes by id and not by content.
    const [id, kept] = await seedLookbooks(db, user.uid, [entries, entries]);
    const stored = (await readOwned(db, user.uid, "lookbooks")).get(id);

    await expect(service.updateLookbookName({ id, name: "Renamed" })).resolves.toEqual({ id, name: "Renamed" });
    expect((await readOwned(db, user.uid, "lookbooks")).get(id)).toEqual({ ...stored, name: "Renamed" });

    await expect(service.deleteLookbook(id)).resolves.toBe(id);
    expect([...(await readOwned(db, user.uid, "lookbooks")).keys()]).toEqual([kept]);
  });

  it("reads and changes none of another user's lookbooks, failing with each write's text", async () => {
    const other = await newUser();
    const [theirs] = await seedLookbooks(other.db, other.user.uid, [entries]);
    // Read through the owner's own connection, as the signed-in user cannot see these documents.
    // The same read at the end must give an equal result.
    const before = await readOwned(other.db, other.user.uid, "lookbooks");
    await signedInUser();
    // Keeps warnings out of the test output; `afterEach` restores the real function.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    // The read filters by the current user's id, so it succeeds with an empty list, whereas the
    // writes name a document directly and are refused.
    await expect(service.getLookbooks()).resolves.toEqual([]);
    await expect(service.updateLookbooks({ id: theirs, name: "Mine", outfits: [] })).rejects.toThrow("Error updating lookbook");
    await expect(service.updateLookbookName({ id: theirs, name: "Mine" })).rejects.toThrow("Error updating lookbook name");
    await expect(service.deleteLookbook(theirs)).rejects.toThrow("Error deleting lookbook.");
    expect(await readOwned(other.db, other.user.uid, "lookbooks")).toEqual(before);
  });

  it("fails to add a lookbook the database refuses with its own text", async () => {
    await signedInUser();
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    // A value the database cannot store makes the write fail.
    await expect(service.addLookbook({ name: "Bad", outfits: [{ ...itemEntry("i"), imageUrl: undefined as unknown as string }] })).rejects.toThrow(
      "Error adding lookbook",
    );
  });

  it.each<[string, () => Promise<unknown>]>([
    ["getLookbooks", () => service.getLookbooks()],
    ["addLookbook", () => service.addLookbook({ name: "A", outfits: [] })],
    ["updateLookbooks", () => service.updateLookbooks({ id: "x", name: "A", outfits: [] })],
    ["updateLookbookName", () => service.updateLookbookName({ id: "x", name: "A" })],
    ["deleteLookbook", () => service.deleteLookbook("x")],
  ])("%s without a signed-in user fails with \"User not authenticated\"", async (_name, call) => {
    // The check for a user throws outside the error wrapper, so its text arrives unchanged and not
    // as the call's own message.
    await expect(call()).rejects.toThrow("User not authenticated");
  });
});
