/*
 * Runs the item service against locally started auth, document and file services and checks what
 * ends up stored. Each test creates fresh users, seeds documents through a user's own connection,
 * calls the service as the signed-in user, then reads the documents back through that separate
 * connection. Watched requests show how many writes went into each commit and can be made to fail
 * on purpose. The service modules are loaded in the setup hook, after the backend settings point
 * at the local services, so that order must be kept.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { Timestamp, type DocumentData, type Firestore } from "firebase/firestore/lite";
import sharp from "sharp";

import { commitWriting, queryOf, watchDocumentRequests } from "@/backend/testing/documentRequests";
import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import type { OutfitClothingItem } from "@/outfits/types";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp, type TestUser } from "@/server/testing";

import { itemEntry, outfitEntry, readOwned, seedDocuments, seedItems, seedLookbooks, storedItem } from "./testing/closetFixtures";
import type { ClosetItemEdit, NewClosetItem } from "./types";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
jest.setTimeout(60_000);

/**
 * A type-only import is erased at run time, so naming the module here does not load it before
 * beforeAll has pointed the backend at the local services.
 */
type ItemService = typeof import("./itemService");

let services: LocalServices;
let FIREBASE_AUTH: Auth;
let service: ItemService;
let uploadItemImage: typeof import("./uploadItemImage").uploadItemImage;
let picture: { bytes: Buffer; dataUrl: string };
/**
 * Connections opened by newUser, collected so that afterAll can close them before the services
 * stop.
 */
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  service = jest.requireActual<ItemService>("./itemService");
  ({ uploadItemImage } = jest.requireActual<typeof import("./uploadItemImage")>("./uploadItemImage"));
  // A tiny half-transparent PNG made at run time. The raw bytes are kept beside the data URL so a
  // test can compare them with what the file store serves after an upload.
  const bytes = await sharp({ create: { width: 8, height: 8, channels: 4, background: "#a855f780" } }).png().toBuffer();
  picture = { bytes, dataUrl: `data:image/png;base64,${bytes.toString("base64")}` };
}, 120_000);

afterEach(async () => {
  jest.restoreAllMocks();
  // The handle is unset if beforeAll failed early, and the guard keeps that first error from being
  // joined by a second one. Signing out stops one test's user from carrying over into the next.
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
});

afterAll(async () => {
  for (const app of apps) await app.close();
  // Startup may have failed before services was assigned, hence the optional call.
  await services?.stop();
});

/**
 * Gives each user a connection of their own, independent of who is signed in on FIREBASE_AUTH.
 * That lets one test seed and read documents for two users side by side.
 */
async function newUser(): Promise<{ user: TestUser; db: Firestore }> {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, db: app.db };
}

/**
 * Signs the new user in on FIREBASE_AUTH, the handle whose currentUser the service reads. The
 * returned db is still the user's separate connection, so checks do not go through the code under
 * test.
 */
async function signedInUser() {
  const created = await newUser();
  await signInWithEmailAndPassword(FIREBASE_AUTH, created.user.email, created.user.password);
  return created;
}

/**
 * Holds exactly the fields that detailFields copies. Owner, id and picture are left out, so each
 * test adds them where it needs them and can spread this object into the expected document.
 */
const details = {
  type: "Bottoms",
  subType: "Jeans",
  brand: "Acme",
  size: "M",
  color: ["Navy", "White"],
  material: ["Denim"],
  note: "",
  price: 49.5,
  tags: ["work"],
};

/** An outfit document with the given items placed on its canvas. */
function storedOutfit(uid: string, items: { id: string; imageUrl: string }[]): DocumentData {
  // Gives items differing layout values, so an expected copy also catches a rewrite that loses or
  // swaps them: the first item gets zIndex 1 and x 0, the second zIndex 2 and x 10.
  const clothingItems: Partial<OutfitClothingItem>[] = items.map((item, i) => ({
    ...item,
    type: "Tops",
    outfitsInUse: [{ outfitId: "earlier", outfitImageUrl: "https://files.test/earlier.png" }],
    zIndex: i + 1,
    position: { x: i * 10, y: 0 },
    scale: 1,
    rotation: 0,
  }));
  return {
    userId: uid,
    createdAt: Timestamp.fromMillis(1_700_000_000_000),
    season: ["Summer"],
    occasion: null,
    note: null,
    imageUrl: "https://files.test/outfit.png",
    modShotUrl: "",
    clothingItems,
    tags: [],
    itemIds: items.map((item) => item.id),
  };
}

/** The object path of a download URL from the local file store. */
function objectPath(downloadUrl: string): string {
  // The path within the store is percent-encoded into one segment after "/o/", so it is cut out
  // first and decoded afterwards. For example, "/v0/b/bucket/o/users%2Fu1%2Fclothes%2F1.png"
  // becomes "users/u1/clothes/1.png".
  return decodeURIComponent(new URL(downloadUrl).pathname.replace(/^.*\/o\//, ""));
}

describe("without a signed-in user", () => {
  // The payloads are placeholders, because each function checks currentUser before it uses its
  // argument. For addItem the message also tells the two failures apart: "Error adding item" comes
  // from this check, "Error adding cloth" from anything that fails later.
  it.each<[string, () => Promise<unknown>, string]>([
    ["getClothes", () => service.getClothes(), "No user is logged in"],
    ["addItem", () => service.addItem({ ...details, imageUrl: "data:," }), "Error adding item"],
    ["editItem", () => service.editItem({ ...details, id: "x", userId: "u", imageUrl: "", updatedImageUrl: null }), "No logged in user"],
    ["deleteClothingItem", () => service.deleteClothingItem("x"), "No user is logged in"],
  ])("%s fails with its fixed message", async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it("uploadItemImage resolves with nothing", async () => {
    // Being signed out gives undefined here, not a rejection. addItem and editItem test for that
    // value and throw, so an item is not written without its picture when the user signs out in
    // between.
    await expect(uploadItemImage("data:,")).resolves.toBeUndefined();
  });
});

describe("getClothes", () => {
  it("gives an empty list for a user without items", async () => {
    await signedInUser();
    await expect(service.getClothes()).resolves.toEqual([]);
  });

  it("gives only the user's own items, newest first, each with its id and stored fields", async () => {
    const other = await newUser();
    await seedItems(other.db, other.user.uid, 2);
    const { user, db } = await signedInUser();
    // Ids come back in seeding order, oldest first, so the expected list is the reverse, and index
    // 2 in storedItem below belongs to the newest of the three.
    const [oldest, middle, newest] = await seedItems(db, user.uid, 3);

    const items = await service.getClothes();

    expect(items.map((item) => item.id)).toEqual([newest, middle, oldest]);
    expect(items[0]).toEqual({ id: newest, ...storedItem(user.uid, 2) });
  });
});

describe("addItem", () => {
  it("uploads the picture under the user's clothes folder and files the item with a server timestamp", async () => {
    const { user, db } = await signedInUser();
    const before = Date.now();
    // Carries an owner the service must ignore: detailFields leaves userId behind and addItem sets
    // it from the signed-in user. The stored document below is compared whole, so a leaked field
    // would fail the test.
    const payload = { ...details, imageUrl: picture.dataUrl, userId: "someone-else" } as NewClosetItem;

    const added = await service.addItem(payload);

    expect(objectPath(added.imageUrl)).toMatch(new RegExp(`^users/${user.uid}/clothes/\\d{13}\\.png$`));
    // The file name is thirteen digits read as milliseconds. It must not be earlier than the time
    // noted before the call, which shows that it was made during this upload.
    const milliseconds = Number(/(\d{13})\.png$/.exec(objectPath(added.imageUrl))?.[1]);
    expect(milliseconds).toBeGreaterThanOrEqual(before);
    const served = await fetch(added.imageUrl);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture.bytes);

    const stored = (await readOwned(db, user.uid, "clothes")).get(added.id);
    expect(stored).toEqual({ ...details, userId: user.uid, imageUrl: added.imageUrl, createdAt: expect.any(Timestamp) });
    // The returned record has the id, which the stored document lacks. Its createdAt is a local
    // Timestamp.now() rather than the server's value, so both sides are matched by type and not
    // against each other.
    expect(added).toEqual({ ...details, id: added.id, userId: user.uid, imageUrl: added.imageUrl, createdAt: expect.any(Timestamp) });
    expect(added.createdAt.toMillis()).toBeGreaterThanOrEqual(before);
  });

  it("fails with its message when the picture cannot be read, and files nothing", async () => {
    const { user, db } = await signedInUser();
    jest.spyOn(console, "error").mockImplementation(() => undefined);

    // Reading the picture from this address is meant to fail. The upload comes before addDoc, so
    // the error must leave the clothes collection empty.
    await expect(service.addItem({ ...details, imageUrl: "http://127.0.0.1:1/missing.png" })).rejects.toThrow("Error adding cloth");
    expect((await readOwned(db, user.uid, "clothes")).size).toBe(0);
    // addItem itself logs nothing in its catch block, so this line has to come from the upload
    // step.
    expect(console.error).toHaveBeenCalledWith("Error uploading image:", expect.anything());
  });
});

describe("editItem", () => {
  /** An item that sits in two outfits and two lookbooks beside other entries. */
  async function itemInUse() {
    const { user, db } = await signedInUser();
    const [itemId, otherId] = await seedDocuments(db, "clothes", [
      storedItem(user.uid, 0, { outfitsInUse: [{ outfitId: "o", outfitImageUrl: "https://files.test/o.png" }] }),
      storedItem(user.uid, 1),
    ]);
    const old = { id: itemId, imageUrl: storedItem(user.uid, 0).imageUrl as string };
    const neighbour = { id: otherId, imageUrl: storedItem(user.uid, 1).imageUrl as string };
    // The edited item sits second in the first outfit and alone in the second, so its position
    // varies. The third outfit holds just the neighbour and serves as the control that must not
    // change.
    const outfits = await seedDocuments(db, "outfits", [
      storedOutfit(user.uid, [neighbour, old]),
      storedOutfit(user.uid, [old]),
      storedOutfit(user.uid, [neighbour]),
    ]);
    // Entries for the edited item get its real old picture in place of the fixture's. As with the
    // outfits, the third lookbook lacks the item and is the control.
    const lookbooks = await seedLookbooks(db, user.uid, [
      [outfitEntry("x"), { ...itemEntry(itemId), imageUrl: old.imageUrl }, itemEntry(otherId)],
      [{ ...itemEntry(itemId), imageUrl: old.imageUrl }],
      [itemEntry(otherId)],
    ]);
    const edit: ClosetItemEdit = { ...details, id: itemId, userId: user.uid, imageUrl: old.imageUrl, updatedImageUrl: null };
    const snapshot = async () => ({
      clothes: await readOwned(db, user.uid, "clothes"),
      outfits: await readOwned(db, user.uid, "outfits"),
      lookbooks: await readOwned(db, user.uid, "lookbooks"),
    });
    // The before snapshot is taken last, once all seeding is done, so any later difference comes
    // from the edit.
    return { user, db, itemId, otherId, outfits, lookbooks, edit, snapshot, before: await snapshot() };
  }

  it("without a new picture writes only the item, keeping createdAt and outfitsInUse", async () => {
    const { itemId, edit, snapshot, before } = await itemInUse();
    const requests = watchDocumentRequests();

    const result = await service.editItem(edit);

    // Each number is the count of writes in one commit. With updatedImageUrl null, editItem skips
    // the linked documents, leaving the item's own update.
    expect(requests.commits).toEqual([1]);
    const after = await snapshot();
    expect(after.outfits).toEqual(before.outfits);
    expect(after.lookbooks).toEqual(before.lookbooks);
    // An update merges into the stored document, so fields that editItem does not name, such as
    // createdAt, outfitsInUse and userId, must survive from the earlier version.
    expect(after.clothes.get(itemId)).toEqual({
      ...before.clothes.get(itemId),
      ...details,
      imageUrl: edit.imageUrl,
      updatedAt: expect.any(Timestamp),
    });
    expect(result).toEqual({ ...details, id: itemId, imageUrl: edit.imageUrl, updatedAt: expect.any(Timestamp) });
  });

  it("with a new picture rewrites that picture in outfits' items and lookbook entries and nothing else", async () => {
    const { user, itemId, outfits, lookbooks, edit, snapshot, before } = await itemInUse();
    // Another user's outfit and lookbook that name the same id stay as they are.
    const other = await newUser();
    await seedDocuments(other.db, "outfits", [storedOutfit(other.user.uid, [{ id: itemId, imageUrl: "theirs.png" }])]);
    await seedLookbooks(other.db, other.user.uid, [[{ ...itemEntry(itemId), imageUrl: "theirs.png" }]]);
    const othersBefore = await readOwned(other.db, other.user.uid, "lookbooks");

    const requests = watchDocumentRequests();

    const result = await service.editItem({ ...edit, updatedImageUrl: picture.dataUrl });

    // The item, its two outfits and its two lookbooks, in one commit.
    expect(requests.commits).toEqual([5]);
    const url = result.imageUrl;
    expect(objectPath(url)).toMatch(new RegExp(`^users/${user.uid}/clothes/\\d{13}\\.png$`));
    const after = await snapshot();
    // Builds the expected entries: same order, same fields, and a new imageUrl just where the id
    // matches. A rewrite that drops a position or reorders entries therefore fails the comparison.
    const withNewPicture = <Entry extends { id: string }>(entries: Entry[]) =>
      entries.map((entry) => (entry.id === itemId ? { ...entry, imageUrl: url } : entry));
    for (const id of outfits) {
      const stored = before.outfits.get(id) as DocumentData;
      expect(after.outfits.get(id)).toEqual({ ...stored, clothingItems: withNewPicture(stored.clothingItems) });
    }
    for (const id of lookbooks) {
      const stored = before.lookbooks.get(id) as DocumentData;
      expect(after.lookbooks.get(id)).toEqual({ ...stored, outfits: withNewPicture(stored.outfits) });
    }
    // Checked apart from the loop, where withNewPicture would also leave this outfit alone, to
    // state plainly that the control outfit equals its earlier version.
    expect(after.outfits.get(outfits[2])).toEqual(before.outfits.get(outfits[2]));
    expect(after.clothes.get(itemId)).toMatchObject({ imageUrl: url, outfitsInUse: before.clothes.get(itemId)?.outfitsInUse });
    expect(await readOwned(other.db, other.user.uid, "lookbooks")).toEqual(othersBefore);
    expect([...(await readOwned(other.db, other.user.uid, "outfits")).values()][0].clothingItems[0].imageUrl).toBe("theirs.png");
  });

  // The item, outfits and lookbooks share one commit here, so failing it by either collection must
  // undo the whole edit. The lookbook query fails earlier, after the outfits were found but before
  // anything is written.
  it.each([
    ["the commit that gives the outfits the picture", commitWriting("outfits")],
    ["the commit that gives the lookbooks the picture", commitWriting("lookbooks")],
    ["the lookbook query", queryOf("lookbooks")],
  ])("with a new picture, when %s fails, leaves the item, its outfits and lookbooks as they were", async (_name, fails) => {
    const { edit, snapshot, before } = await itemInUse();
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Started after itemInUse, so the seeding does not meet the failure.
    const requests = watchDocumentRequests(fails);

    await expect(service.editItem({ ...edit, updatedImageUrl: picture.dataUrl })).rejects.toThrow(
      "Error updating item or related collections. Please try again later.",
    );

    // Stopped before the snapshot, which reads lookbooks as well and must not run into the failure
    // set up for the edit.
    requests.stop();
    expect(await snapshot()).toEqual(before);
    expect(console.error).toHaveBeenCalledWith("Error updating item or related collections:", expect.anything());
  });

  // The item's update plus 300 outfits and 300 lookbooks makes 601 writes. With 500 to a commit,
  // the first takes the item, all the outfits and 199 lookbooks; the remaining 101 lookbooks go
  // into the second.
  it("with a new picture for an item in 300 outfits and 300 lookbooks commits 601 writes as 500 and 101", async () => {
    const { user, db } = await signedInUser();
    const [itemId] = await seedItems(db, user.uid, 1);
    const old = { id: itemId, imageUrl: storedItem(user.uid, 0).imageUrl as string };
    const outfits = await seedDocuments(db, "outfits", Array.from({ length: 300 }, () => storedOutfit(user.uid, [old])));
    // The item comes second in each lookbook, which is why the check at the end reads index 1.
    const lookbooks = await seedLookbooks(db, user.uid, Array.from({ length: 300 }, (_, i) => [outfitEntry(`o${i}`), itemEntry(itemId)]));
    const requests = watchDocumentRequests();

    const { imageUrl } = await service.editItem({ ...details, id: itemId, userId: user.uid, imageUrl: old.imageUrl, updatedImageUrl: picture.dataUrl });

    expect(requests.commits).toEqual([500, 101]);
    requests.stop();
    const storedOutfits = await readOwned(db, user.uid, "outfits");
    expect(outfits.map((id) => storedOutfits.get(id)?.clothingItems[0].imageUrl)).toEqual(outfits.map(() => imageUrl));
    const storedLookbooks = await readOwned(db, user.uid, "lookbooks");
    expect(lookbooks.map((id) => storedLookbooks.get(id)?.outfits[1])).toEqual(lookbooks.map(() => ({ ...itemEntry(itemId), imageUrl })));
  });

  it("never writes the owner it is handed", async () => {
    const { user, itemId, edit } = await itemInUse();

    await service.editItem({ ...edit, userId: "someone-else" });

    // getClothes filters by the signed-in user's uid, so finding the item here already shows that
    // its owner did not change.
    expect(await service.getClothes()).toContainEqual(expect.objectContaining({ id: itemId, userId: user.uid }));
  });

  it("cannot change another user's item", async () => {
    const other = await newUser();
    const [theirs] = await seedItems(other.db, other.user.uid, 1);
    const { user } = await signedInUser();
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    // The payload names the signed-in user as owner, but the stored document belongs to someone
    // else and the update has to be refused. No picture is replaced, so the failure comes from the
    // item's own write.
    await expect(
      service.editItem({ ...details, id: theirs, userId: user.uid, imageUrl: "mine.png", updatedImageUrl: null }),
    ).rejects.toThrow("Error updating item or related collections. Please try again later.");
    expect((await readOwned(other.db, other.user.uid, "clothes")).get(theirs)).toEqual(storedItem(other.user.uid, 0));
    expect(console.error).toHaveBeenCalledWith("Error updating item or related collections:", expect.anything());
  });
});

describe("deleteClothingItem", () => {
  it("deletes the item and drops it from the user's lookbooks in order, leaving outfits alone", async () => {
    const { user, db } = await signedInUser();
    const [gone, kept] = await seedItems(db, user.uid, 2);
    const outfits = await seedDocuments(db, "outfits", [storedOutfit(user.uid, [{ id: gone, imageUrl: "g.png" }])]);
    // The first lookbook names the item twice, so both entries must go while the others keep their
    // order: kept, gone, o1, gone becomes kept, o1.
    const [mixed, onlyGone, untouched] = await seedLookbooks(db, user.uid, [
      [itemEntry(kept), itemEntry(gone), outfitEntry("o1"), itemEntry(gone)],
      [itemEntry(gone)],
      [outfitEntry("o2")],
    ]);
    const other = await newUser();
    const [theirLookbook] = await seedLookbooks(other.db, other.user.uid, [[itemEntry(gone)]]);
    const outfitsBefore = await readOwned(db, user.uid, "outfits");
    const requests = watchDocumentRequests();

    // The id is the result because useDeleteClothingItem hands it to dropItems to patch the cached
    // list.
    await expect(service.deleteClothingItem(gone)).resolves.toBe(gone);

    // The delete and the two lookbooks that held the item, in one commit.
    expect(requests.commits).toEqual([3]);
    requests.stop();
    expect([...(await readOwned(db, user.uid, "clothes")).keys()]).toEqual([kept]);
    const lookbooks = await readOwned(db, user.uid, "lookbooks");
    expect(lookbooks.get(mixed)).toMatchObject({
      outfits: [itemEntry(kept), outfitEntry("o1")],
      outfitIds: [kept, "o1"],
    });
    // A lookbook whose last entry is dropped stays stored with two empty lists; it is not deleted
    // along with the item.
    expect(lookbooks.get(onlyGone)).toMatchObject({ outfits: [], outfitIds: [] });
    expect(lookbooks.get(untouched)).toMatchObject({ outfits: [outfitEntry("o2")], outfitIds: ["o2"] });
    expect(await readOwned(db, user.uid, "outfits")).toEqual(outfitsBefore);
    expect(outfits).toHaveLength(1);
    // The lookbook search is limited to the signed-in user's uid, so another user's lookbook keeps
    // naming the deleted id.
    expect((await readOwned(other.db, other.user.uid, "lookbooks")).get(theirLookbook)?.outfitIds).toEqual([gone]);
  });

  // The delete travels in the same commit as the lookbook rewrite, so failing that commit must
  // keep the item too. A failed query stops the call before any write.
  it.each([
    ["the commit", commitWriting("lookbooks")],
    ["the lookbook query", queryOf("lookbooks")],
  ])("when %s fails, leaves the item, its outfit and its lookbook as they were", async (_name, fails) => {
    const { user, db } = await signedInUser();
    const [itemId] = await seedItems(db, user.uid, 1);
    await seedDocuments(db, "outfits", [storedOutfit(user.uid, [{ id: itemId, imageUrl: "i.png" }])]);
    await seedLookbooks(db, user.uid, [[outfitEntry("o"), itemEntry(itemId)]]);
    // Promise.all keeps the order of the names, so the two snapshots can be compared position by
    // position.
    const snapshot = async () => Promise.all(["clothes", "outfits", "lookbooks"].map((name) => readOwned(db, user.uid, name)));
    const before = await snapshot();
    const requests = watchDocumentRequests(fails);

    await expect(service.deleteClothingItem(itemId)).rejects.toThrow("Error deleting clothing item.");

    requests.stop();
    expect(await snapshot()).toEqual(before);
  });

  // One delete and 600 lookbook rewrites make 601 writes. The delete is first in the list, so it
  // goes out with 499 lookbooks, and 101 lookbooks follow in the second commit.
  it("of an item in 600 lookbooks commits 601 writes as 500 and 101", async () => {
    const { user, db } = await signedInUser();
    const [itemId] = await seedItems(db, user.uid, 1);
    await seedLookbooks(db, user.uid, Array.from({ length: 600 }, (_, i) => [itemEntry(itemId), outfitEntry(`o${i}`)]));
    const requests = watchDocumentRequests();

    await expect(service.deleteClothingItem(itemId)).resolves.toBe(itemId);

    expect(requests.commits).toEqual([500, 101]);
    requests.stop();
    expect((await readOwned(db, user.uid, "clothes")).size).toBe(0);
    const lookbooks = [...(await readOwned(db, user.uid, "lookbooks")).values()];
    // Each lookbook started with the item and one outfit entry, so a single remaining id that is
    // not the item's proves the rewrite. Counting 600 covers both commits.
    expect(lookbooks.filter((lookbook) => lookbook.outfitIds.length === 1 && lookbook.outfitIds[0] !== itemId)).toHaveLength(600);
  });

  // Covers empty search results: the new picture makes editItem look for linked documents, none
  // are found, and the item's own write must still be committed. The same holds for the delete.
  it("works for an item that no outfit or lookbook names, also after a new picture", async () => {
    const { user, db } = await signedInUser();
    const [id] = await seedItems(db, user.uid, 1);

    const edited = await service.editItem({ ...details, id, userId: user.uid, imageUrl: "old.png", updatedImageUrl: picture.dataUrl });
    await expect(service.deleteClothingItem(id)).resolves.toBe(id);

    expect(edited.imageUrl).not.toBe("old.png");
    expect((await readOwned(db, user.uid, "clothes")).size).toBe(0);
  });

  it("cannot delete another user's item", async () => {
    const other = await newUser();
    const [theirs] = await seedItems(other.db, other.user.uid, 1);
    await signedInUser();
    jest.spyOn(console, "warn").mockImplementation(() => undefined);

    // No lookbook of the signed-in user names this item, so the refused delete itself causes the
    // error. The owner's connection then confirms that the document is still there.
    await expect(service.deleteClothingItem(theirs)).rejects.toThrow("Error deleting clothing item.");
    expect((await readOwned(other.db, other.user.uid, "clothes")).has(theirs)).toBe(true);
  });
});
