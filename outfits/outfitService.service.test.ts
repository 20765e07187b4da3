/*
 * Runs the outfit service against local sign-in, document and file services, and checks what it
 * returns as well as what it leaves stored. Each test creates its own users and seeds their
 * wardrobe through a separate app connection, so setup and checks do not go through the service
 * under test. The service acts as whoever is signed in on the shared `FIREBASE_AUTH`. Most tests
 * take a snapshot before the call and compare it with a fresh read afterwards. Some also watch the
 * document requests, to count the writes in a commit or to make a chosen request fail.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { deleteDoc, doc, Timestamp, type DocumentData } from "firebase/firestore/lite";
import sharp from "sharp";

import { commitWriting, queryOf, watchDocumentRequests } from "@/backend/testing/documentRequests";
import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import { itemEntry, outfitEntry, readOwned, seedLookbooks } from "@/closet/testing/closetFixtures";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp } from "@/server/testing";

import { overwrite, seededPlacement, seedWardrobe, storedOutfit, storedOutfitFiles } from "./testing/storedWardrobe";
import type { NewOutfit, Outfit, OutfitEdit, OutfitUsage } from "./types";

// Applies to each test; starting the services gets its own 120 seconds below.
jest.setTimeout(60_000);

/**
 * A type-only import, which is erased and so does not load the service before its settings are in
 * place.
 */
type OutfitService = typeof import("./outfitService");

let services: LocalServices;
let FIREBASE_AUTH: Auth;
let service: OutfitService;
let picture: { bytes: Buffer; dataUrl: string };
/**
 * Every connection opened by `newUser`, kept so that all can be closed at the end.
 */
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  // Must come before the two `requireActual` calls, since loading those modules sets up the
  // handles the service uses.
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  service = jest.requireActual<OutfitService>("./outfitService");
  // A tiny half-transparent PNG. The service is handed the data URL, and the raw bytes are kept to
  // compare with the file that is served back.
  const bytes = await sharp({ create: { width: 8, height: 8, channels: 4, background: "#7c3aed80" } }).png().toBuffer();
  picture = { bytes, dataUrl: `data:image/png;base64,${bytes.toString("base64")}` };
}, 120_000);

afterEach(async () => {
  jest.restoreAllMocks();
  // Leaves no user behind for the next test; the signed-out cases at the end depend on it. The
  // check covers a setup that failed before the handle was loaded.
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
});

afterAll(async () => {
  for (const app of apps) await app.close();
  // Stopped after the connections are closed; `?.` covers services that never started.
  await services?.stop();
});

/**
 * Creates an account with its own connection but does not sign it in for the service. Tests
 * therefore use it directly for the "other" user.
 */
async function newUser() {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, db: app.db, storage: app.storage };
}

/**
 * Also signs the new user in on the service's own handle, so a later call in the same test changes
 * whom the service acts for.
 */
async function signedInUser() {
  const created = await newUser();
  await signInWithEmailAndPassword(FIREBASE_AUTH, created.user.email, created.user.password);
  return created;
}

/** The object path of a download URL from the local file store. */
function objectPath(downloadUrl: string): string {
  // The object path is a single encoded segment after `/o/`: "/v0/b/x/o/users%2Fu1%2Fa.png"
  // becomes "users/u1/a.png". Taking `pathname` leaves out the query string.
  return decodeURIComponent(new URL(downloadUrl).pathname.replace(/^.*\/o\//, ""));
}

const usage = (outfitId: string, outfitImageUrl: string): OutfitUsage => ({ outfitId, outfitImageUrl });

/** A user with four items, two outfits on them and lookbooks naming the first outfit. */
async function wardrobe() {
  const created = await signedInUser();
  const { user, db } = created;
  // Outfit 0 holds items 0, 1, 2; outfit 1 holds items 1 and 3.
  const { items, outfits } = await seedWardrobe(db, user.uid, 4, [[0, 1, 2], [1, 3]]);
  const lookbooks = await seedLookbooks(db, user.uid, [
    [itemEntry(items[0]), outfitEntry(outfits[0]), outfitEntry(outfits[1])],
    [outfitEntry(outfits[1])],
  ]);
  // Reads all three collections afresh on each call, so whole states can be compared before and
  // after an operation.
  const read = async () => ({
    clothes: await readOwned(db, user.uid, "clothes"),
    outfits: await readOwned(db, user.uid, "outfits"),
    lookbooks: await readOwned(db, user.uid, "lookbooks"),
  });
  // Rebuilds the outfit as the app would hold it: the stored fields plus the id, which is the
  // document's key and not one of its fields.
  const cached = async (index: number): Promise<Outfit> => {
    const stored = (await read()).outfits.get(outfits[index]) as DocumentData;
    return { id: outfits[index], ...stored } as Outfit;
  };
  // `before` is read here, once items, outfits and lookbooks are all in place.
  return { ...created, items, outfits, lookbooks, read, cached, before: await read() };
}

describe("getOutfits", () => {
  it("reads the user's outfits only, newest first, each with its id", async () => {
    const other = await newUser();
    // Gives the query something to leave out: another user's outfit in the same collection.
    await seedWardrobe(other.db, other.user.uid, 1, [[0]]);
    const { user, outfits, before } = await wardrobe();

    const read = await service.getOutfits();

    // The outfit seeded second is the newer one, so it comes first.
    expect(read.map((outfit) => outfit.id)).toEqual([outfits[1], outfits[0]]);
    expect(read[1]).toEqual({ id: outfits[0], ...before.outfits.get(outfits[0]) });
    expect(read.every((outfit) => outfit.userId === user.uid)).toBe(true);
  });
});

describe("addOutfit", () => {
  // Builds a new outfit on top of the seeded wardrobe. The order of `indexes` carries through to
  // the placements and from there to the expected `itemIds`.
  async function newOutfitOn(indexes: number[], modShotUrl = "") {
    const setup = await wardrobe();
    const clothingItems = indexes.map((i) => seededPlacement(setup.user.uid, setup.items[i], i));
    const outfit: NewOutfit = {
      season: ["Fall", "Winter"],
      occasion: null,
      note: "Wool coat",
      imageUrl: picture.dataUrl,
      modShotUrl,
      clothingItems,
      tags: ["warm"],
    };
    return { ...setup, outfit };
  }

  // The last column is the number of files that should be in the store afterwards; the seeded
  // outfits put none there.
  it.each([
    ["without a mod shot uploads one picture", "", 1],
    ["with a mod shot uploads both", "mod shot", 2],
  ])("%s, files the outfit and adds its usage to each item", async (_name, modShot, files) => {
    const before = Date.now();
    // The table's text only switches the mod shot on: "mod shot" turns into the picture's data
    // URL, while "" stays "".
    const { user, db, storage, items, outfit, before: stored } = await newOutfitOn([3, 0], modShot && picture.dataUrl);

    const result = await service.addOutfit(outfit);

    const paths = await storedOutfitFiles(storage, user.uid);
    expect(paths).toHaveLength(files);
    expect(objectPath(result.outfit.imageUrl)).toMatch(new RegExp(`^users/${user.uid}/outfits/\\d{13}\\.png$`));
    if (modShot) expect(objectPath(result.outfit.modShotUrl)).toMatch(new RegExp(`^users/${user.uid}/modshots/\\d{13}\\.png$`));
    else expect(result.outfit.modShotUrl).toBe("");
    // Fetches the returned address as a plain reader would, which shows that the upload finished
    // and kept the bytes intact.
    const served = await fetch(result.outfit.imageUrl);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture.bytes);

    // The id and creation time cannot be known in advance, so they are taken out and the rest is
    // compared exactly.
    const { id, createdAt, ...fields } = result.outfit;
    expect(createdAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(fields).toEqual({
      ...outfit,
      userId: user.uid,
      imageUrl: result.outfit.imageUrl,
      modShotUrl: result.outfit.modShotUrl,
      itemIds: [items[3], items[0]],
    });
    // The stored document has the same fields as the result except the id.
    expect((await readOwned(db, user.uid, "outfits")).get(id)).toEqual({ ...fields, createdAt: expect.any(Timestamp) });

    const entry = usage(id, result.outfit.imageUrl);
    expect(result.outfitUsage).toEqual(entry);
    expect(result.updatedItemIds).toEqual([items[3], items[0]]);
    const clothes = await readOwned(db, user.uid, "clothes");
    for (const i of [3, 0]) {
      // The new entry goes after those already there: item 3 keeps the entry of outfit 1 and item
      // 0 that of outfit 0.
      expect(clothes.get(items[i])?.outfitsInUse).toEqual([...stored.clothes.get(items[i])?.outfitsInUse, entry]);
    }
    // Item 2 is not in the new outfit, so its document must be unchanged.
    expect(clothes.get(items[2])).toEqual(stored.clothes.get(items[2]));
  });

  it("that uses an item deleted meanwhile fails with the database's message and writes no document", async () => {
    const { user, db, storage, items, outfit, before } = await newOutfitOn([0, 1]);
    // Deleted after the outfit was put together, so the outfit still names it. Updating a missing
    // document fails, and a failed batch applies none of its writes.
    await deleteDoc(doc(db, "clothes", items[1]));

    const failure = service.addOutfit(outfit);

    await expect(failure).rejects.toThrow(Error);
    // The service's general text must not hide the database's own message.
    await expect(failure).rejects.not.toThrow("Error adding outfit item");
    expect(await readOwned(db, user.uid, "outfits")).toEqual(before.outfits);
    // Item 0 does exist, yet it must not gain an entry for an outfit that was never stored.
    expect((await readOwned(db, user.uid, "clothes")).get(items[0])).toEqual(before.clothes.get(items[0]));
    // The uploaded picture stays in the file store.
    expect(await storedOutfitFiles(storage, user.uid)).toHaveLength(1);
  });

  it("that names another user's item fails whole and touches neither user's documents", async () => {
    const other = await newUser();
    const theirs = await seedWardrobe(other.db, other.user.uid, 1, []);
    const theirsBefore = await readOwned(other.db, other.user.uid, "clothes");
    const { user, db, outfit, before } = await newOutfitOn([0]);
    // Keeps the expected refusal from cluttering the test output.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    // A valid placement of the user's own, altered to name the other user's item and owner. It is
    // sent next to a permitted item to show that the permitted write is not applied alone.
    const borrowed = { ...outfit.clothingItems[0], id: theirs.items[0], userId: other.user.uid };
    await expect(service.addOutfit({ ...outfit, clothingItems: [outfit.clothingItems[0], borrowed] })).rejects.toThrow(Error);

    expect(await readOwned(db, user.uid, "outfits")).toEqual(before.outfits);
    expect(await readOwned(db, user.uid, "clothes")).toEqual(before.clothes);
    expect(await readOwned(other.db, other.user.uid, "clothes")).toEqual(theirsBefore);
  });

  it("whose picture cannot be read fails before writing anything", async () => {
    const { user, db, outfit, before } = await newOutfitOn([0]);
    // Silences the log and records it at once, since the next check looks for the upload message.
    jest.spyOn(console, "error").mockImplementation(() => undefined);

    // A loopback address where no picture can be fetched, so the failure comes while the image is
    // being read.
    await expect(service.addOutfit({ ...outfit, imageUrl: "http://127.0.0.1:1/missing.png" })).rejects.toThrow(Error);
    expect(console.error).toHaveBeenCalledWith("Error uploading image:", expect.anything());
    expect(await readOwned(db, user.uid, "outfits")).toEqual(before.outfits);
  });
});

describe("editOutfit", () => {
  // Turns a cached outfit into an edit that changes nothing: null in both update fields means no
  // new picture and no mod shot instruction. `changes` is spread last and so wins.
  function editOf(outfit: Outfit, changes: Partial<OutfitEdit> = {}): OutfitEdit {
    return { ...outfit, updatedImageUrl: null, updatedModShotUrl: null, ...changes };
  }

  it("with only details changed writes the outfit alone, keeping owner and creation time", async () => {
    const { user, items, outfits, read, cached, before } = await wardrobe();
    const outfit = await cached(0);
    // Item 3 joins, item 0 moves to second place and items 1 and 2 leave. Even so, no clothing
    // document may change, because the picture stays the same.
    const clothingItems = [seededPlacement(user.uid, items[3], 3), outfit.clothingItems[0]];
    const edit = editOf(outfit, {
      note: "Moved",
      clothingItems,
      modShotUrl: "https://files.test/kept-mod.png",
      // Handed values the edit must not store.
      userId: "someone-else",
      createdAt: Timestamp.fromMillis(0),
    });

    const result = await service.editOutfit(edit);

    const after = await read();
    expect(after.clothes).toEqual(before.clothes);
    expect(after.lookbooks).toEqual(before.lookbooks);
    // These are the original fields, so the comparison below also shows that the foreign `userId`
    // and the zero `createdAt` were ignored.
    const { id: _id, ...stored } = outfit;
    expect(after.outfits.get(outfits[0])).toEqual({
      ...stored,
      note: "Moved",
      clothingItems,
      itemIds: [items[3], items[0]],
      modShotUrl: "https://files.test/kept-mod.png",
      updatedAt: expect.any(Timestamp),
    });
    expect(result.outfitUsage).toBeNull();
    // Lists the outfit's items in their new order, although none of their documents was written.
    expect(result.updatedItemIds).toEqual([items[3], items[0]]);
    expect(result.outfit).toMatchObject({ id: outfits[0], userId: user.uid, note: "Moved", updatedAt: expect.any(Timestamp) });
  });

  it.each([
    ["empty text removes the mod shot", "", ""],
    ["null keeps the given one", null, "https://files.test/given.png"],
  ])("a mod shot instruction of %s", async (_name, instruction, expected) => {
    const { user, db, outfits, cached } = await wardrobe();
    // `modShotUrl` is the address the outfit holds and `updatedModShotUrl` says what to do with
    // it, so "" and null must not be treated alike.
    const edit = editOf(await cached(0), { modShotUrl: "https://files.test/given.png", updatedModShotUrl: instruction });

    const result = await service.editOutfit(edit);

    expect(result.outfit.modShotUrl).toBe(expected);
    expect((await readOwned(db, user.uid, "outfits")).get(outfits[0])?.modShotUrl).toBe(expected);
  });

  it("with a new picture moves the usage entry, drops it from items that left and re-pictures lookbook entries", async () => {
    const { user, db, storage, items, outfits, lookbooks, read, cached, before } = await wardrobe();
    const outfit = await cached(0);
    // Item 1 carries an entry of this outfit with an older picture, left by an interrupted edit.
    const stale = usage(outfits[0], "https://files.test/older.png");
    const item1 = before.clothes.get(items[1]) as DocumentData;
    // Item 1 now has two entries for the edited outfit with different pictures. Removing only the
    // one with the current picture would leave the older one behind.
    await overwrite(db, "clothes", { [items[1]]: { outfitsInUse: [...item1.outfitsInUse, stale] } });
    // Item 2 leaves the outfit, item 3 joins it; item 0 stays but its document is gone.
    await deleteDoc(doc(db, "clothes", items[0]));
    const clothingItems = [outfit.clothingItems[0], outfit.clothingItems[1], seededPlacement(user.uid, items[3], 3)];
    // Started after the setup, so the count covers the edit alone.
    const requests = watchDocumentRequests();

    const result = await service.editOutfit(
      editOf(outfit, { clothingItems, updatedImageUrl: picture.dataUrl, updatedModShotUrl: picture.dataUrl }),
    );

    // The outfit, item 2's removal, item 1's removal and union, item 3's union and one lookbook, in one commit.
    expect(requests.commits).toEqual([6]);
    requests.stop();

    const url = result.outfit.imageUrl;
    expect(objectPath(url)).toMatch(new RegExp(`^users/${user.uid}/outfits/\\d{13}\\.png$`));
    expect(objectPath(result.outfit.modShotUrl)).toMatch(new RegExp(`^users/${user.uid}/modshots/\\d{13}\\.png$`));
    // One file for the picture and one for the mod shot.
    expect(await storedOutfitFiles(storage, user.uid)).toHaveLength(2);
    const entry = usage(outfits[0], url);
    expect(result.outfitUsage).toEqual(entry);
    // The outfit's present items come first in their order, then those that left. Item 0 is still
    // named although its document is gone.
    expect(result.updatedItemIds).toEqual([items[0], items[1], items[3], items[2]]);

    const after = await read();
    // The entry of outfit 1, which shares items 1 and 3 and must survive the edit.
    const other = usage(outfits[1], storedOutfit(user.uid, 1, []).imageUrl as string);
    expect(after.clothes.has(items[0])).toBe(false);
    // Both old entries of the edited outfit are gone and the new one stands last, after the entry
    // that was not touched.
    expect(after.clothes.get(items[1])?.outfitsInUse).toEqual([other, entry]);
    expect(after.clothes.get(items[2])?.outfitsInUse).toEqual([]);
    expect(after.clothes.get(items[3])?.outfitsInUse).toEqual([other, entry]);
    expect(after.outfits.get(outfits[0])).toMatchObject({ imageUrl: url, itemIds: [items[0], items[1], items[3]] });
    expect(after.outfits.get(outfits[1])).toEqual(before.outfits.get(outfits[1]));

    const [withBoth, withOther] = lookbooks;
    // Only the picture of the matching entry changes; the order, the item entry and the other
    // outfit's entry stay as they were.
    expect(after.lookbooks.get(withBoth)).toEqual({
      ...before.lookbooks.get(withBoth),
      outfits: [itemEntry(items[0]), { ...outfitEntry(outfits[0]), imageUrl: url }, outfitEntry(outfits[1])],
    });
    expect(after.lookbooks.get(withOther)).toEqual(before.lookbooks.get(withOther));
  });

  it.each([
    ["the outfit's own commit", commitWriting("outfits")],
    ["the commit that re-pictures the lookbooks", commitWriting("lookbooks")],
    ["the lookbook query", queryOf("lookbooks")],
  ])("with a new picture, when %s fails, leaves the outfit, its items and lookbooks as they were", async (_name, fails) => {
    const { user, items, read, cached, before } = await wardrobe();
    const outfit = await cached(0);
    const clothingItems = [outfit.clothingItems[0], seededPlacement(user.uid, items[3], 3)];
    // `fails` picks the request that is made to fail, so each row breaks the edit at a different
    // point.
    const requests = watchDocumentRequests(fails);

    await expect(service.editOutfit(editOf(outfit, { clothingItems, updatedImageUrl: picture.dataUrl }))).rejects.toThrow(
      "Error updating outfit or lookbooks. Please try again later.",
    );

    // Ends the arranged failure before `read` makes its own lookbook query.
    requests.stop();
    expect(await read()).toEqual(before);
  });

  // One write for the outfit, 250 removals and 250 additions make 501, one more than fits in a
  // commit of 500. No lookbooks are seeded, so they add nothing.
  it("with a new picture for an outfit on 250 items commits 501 writes as 500 and 1", async () => {
    const { user, db } = await signedInUser();
    const { items, outfits } = await seedWardrobe(db, user.uid, 250, [Array.from({ length: 250 }, (_, i) => i)]);
    const outfit = { id: outfits[0], ...(await readOwned(db, user.uid, "outfits")).get(outfits[0]) } as Outfit;
    const requests = watchDocumentRequests();

    const result = await service.editOutfit(editOf(outfit, { updatedImageUrl: picture.dataUrl }));

    expect(requests.commits).toEqual([500, 1]);
    requests.stop();
    const clothes = await readOwned(db, user.uid, "clothes");
    // Each item ends with exactly one entry, so the old one was removed and the new one added on
    // both sides of the split.
    expect(items.map((id) => clothes.get(id)?.outfitsInUse)).toEqual(items.map(() => [result.outfitUsage]));
  });

  it("cannot change another user's outfit and fails with its text", async () => {
    const other = await newUser();
    const { outfits } = await seedWardrobe(other.db, other.user.uid, 1, [[0]]);
    // Read through the owner's connection, so the edit starts from the real stored fields.
    const theirs = { id: outfits[0], ...(await readOwned(other.db, other.user.uid, "outfits")).get(outfits[0]) } as Outfit;
    const { user } = await signedInUser();
    const logged = jest.spyOn(console, "error");
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    // Covers both ways through the edit, details only and new picture. The edit claims the
    // signed-in user as owner, which must not help, since the stored document belongs to someone
    // else.
    for (const updatedImageUrl of [null, picture.dataUrl]) {
      await expect(service.editOutfit(editOf({ ...theirs, userId: user.uid }, { note: "mine", updatedImageUrl }))).rejects.toThrow(
        "Error updating outfit or lookbooks. Please try again later.",
      );
    }
    // The failure is the caller's to report; the service logs nothing of it.
    expect(logged).not.toHaveBeenCalled();
    expect((await readOwned(other.db, other.user.uid, "outfits")).get(outfits[0])).toEqual(storedOutfit(other.user.uid, 0, theirs.clothingItems));
  });
});

describe("deleteOutfit", () => {
  it("deletes the outfit, drops its usage entries from its items and its entries from lookbooks, in one batch", async () => {
    const { items, outfits, lookbooks, read, before } = await wardrobe();

    const result = await service.deleteOutfit(outfits[1]);

    // The ids are those of the deleted outfit's items, in the outfit's order.
    expect(result).toEqual({ outfitId: outfits[1], updatedItemIds: [items[1], items[3]] });
    const after = await read();
    expect([...after.outfits.keys()]).toEqual([outfits[0]]);
    // Item 1 is also in outfit 0, so just one of its entries goes; item 3 was in the deleted
    // outfit alone and ends with an empty list.
    expect(after.clothes.get(items[1])?.outfitsInUse).toEqual(
      (before.clothes.get(items[1])?.outfitsInUse as OutfitUsage[]).filter((entry) => entry.outfitId !== outfits[1]),
    );
    expect(after.clothes.get(items[3])?.outfitsInUse).toEqual([]);
    expect(after.clothes.get(items[0])).toEqual(before.clothes.get(items[0]));
    // `outfitIds` holds the ids of item entries as well as outfit entries, and both fields must be
    // pruned together.
    expect(after.lookbooks.get(lookbooks[0])).toMatchObject({
      outfits: [itemEntry(items[0]), outfitEntry(outfits[0])],
      outfitIds: [items[0], outfits[0]],
    });
    // A lookbook that loses its last entry stays, with empty lists.
    expect(after.lookbooks.get(lookbooks[1])).toMatchObject({ outfits: [], outfitIds: [] });
  });

  it("of an outfit already gone still prunes the lookbooks and names no item", async () => {
    const { db, items, outfits, lookbooks, read, before } = await wardrobe();
    // Removes the document behind the service's back, while items and lookbooks still refer to it.
    await deleteDoc(doc(db, "outfits", outfits[1]));

    await expect(service.deleteOutfit(outfits[1])).resolves.toEqual({ outfitId: outfits[1], updatedItemIds: [] });

    const after = await read();
    expect(after.clothes).toEqual(before.clothes);
    expect(after.lookbooks.get(lookbooks[0])?.outfitIds).toEqual([items[0], outfits[0]]);
  });

  it("cannot delete another user's outfit", async () => {
    const other = await newUser();
    const { outfits } = await seedWardrobe(other.db, other.user.uid, 1, [[0]]);
    // Gives the other user a lookbook too, since a deletion also edits lookbooks and must not
    // reach this one.
    const [theirLookbook] = await seedLookbooks(other.db, other.user.uid, [[outfitEntry(outfits[0])]]);
    // From here on the service acts for a different user than the outfit's owner.
    await signedInUser();
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    await expect(service.deleteOutfit(outfits[0])).rejects.toThrow(Error);
    expect((await readOwned(other.db, other.user.uid, "outfits")).has(outfits[0])).toBe(true);
    expect((await readOwned(other.db, other.user.uid, "lookbooks")).get(theirLookbook)?.outfitIds).toEqual([outfits[0]]);
  });
});

describe("linkItemsWithOutfits", () => {
  it("rebuilds the usage list of every existing item an outfit uses and leaves the others", async () => {
    const { user, db, items, outfits, read } = await wardrobe();
    // A second seeding with no outfits adds a single item that nothing uses.
    const {
      items: [unused],
    } = await seedWardrobe(db, user.uid, 1, []);
    // Three starting points: item 1 has a wrong entry to be replaced, item 3 an empty list to be
    // filled, and the unused item an entry that must stay.
    await overwrite(db, "clothes", {
      [items[1]]: { outfitsInUse: [usage("gone", "x.png")] },
      [items[3]]: { outfitsInUse: [] },
      [unused]: { outfitsInUse: [usage("kept", "k.png")] },
    });
    // Outfit 0 still names item 2, so the rebuild meets an id without a document.
    await deleteDoc(doc(db, "clothes", items[2]));

    const result = await service.linkItemsWithOutfits();

    const first = usage(outfits[0], storedOutfit(user.uid, 0, []).imageUrl as string);
    const second = usage(outfits[1], storedOutfit(user.uid, 1, []).imageUrl as string);
    const lists = new Map(result.itemOutfitMap);
    expect(lists.get(items[0])).toEqual([first]);
    // Outfits are read in no asked-for order, so item 1's two entries may come either way.
    expect(lists.get(items[1])).toHaveLength(2);
    expect(lists.get(items[1])).toEqual(expect.arrayContaining([first, second]));
    expect(lists.get(items[3])).toEqual([second]);
    expect(lists.has(items[2])).toBe(false);
    // Three of the four original items are updated, 0, 1 and 3; item 2 is gone and the unused one
    // is not counted.
    expect(result).toMatchObject({ success: true, totalOutfits: 2, totalItemsUpdated: 3 });
    // Sorted on both sides because the ids follow the order in which the outfits were read.
    expect([...result.updatedItemIds].sort()).toEqual([items[0], items[1], items[3]].sort());

    const after = await read();
    // Compares the stored lists with the returned ones in order, because the cache is filled from
    // the returned lists.
    for (const [id, list] of result.itemOutfitMap) expect(after.clothes.get(id)?.outfitsInUse).toEqual(list);
    expect(after.clothes.get(unused)?.outfitsInUse).toEqual([usage("kept", "k.png")]);
  });
});

describe("without a signed-in user", () => {
  // The calls are wrapped in functions because `service` is not yet assigned when this table is
  // built. The empty objects and made-up ids show that the sign-in check comes before the argument
  // is used.
  it.each<[string, () => Promise<unknown>, string]>([
    ["getOutfits", () => service.getOutfits(), "No user is logged in"],
    ["addOutfit", () => service.addOutfit({} as NewOutfit), "No user is logged in"],
    ["editOutfit", () => service.editOutfit({} as OutfitEdit), "No logged in user"],
    ["deleteOutfit", () => service.deleteOutfit("x"), "No user is logged in"],
    ["deleteOutfits", () => service.deleteOutfits(new Set(["x"])), "No user is logged in"],
    ["linkItemsWithOutfits", () => service.linkItemsWithOutfits(), "No user is logged in"],
    ["uploadOutfitImage", () => service.uploadOutfitImage(picture.dataUrl, "outfit"), "No user is logged in"],
  ])("%s fails with its text", async (_name, call, text) => {
    await expect(call()).rejects.toThrow(text);
  });
});
