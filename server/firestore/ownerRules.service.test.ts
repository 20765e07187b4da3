/*
 * Checks the owner rules end to end, through the Firestore client as two signed-in users. The
 * setup gives Ann one item and a profile, and the tests share them: refused attempts must leave
 * the item untouched, because later tests read it again. Bob gets no profile, which the test of a
 * missing profile relies on. What Ann creates in a test of her own is deleted there or refused.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from "firebase/firestore/lite";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp, type TestUser } from "../testing";

let services: LocalServices;
let ann: TestUser;
let bob: TestUser;
let annApp: TestApp;
let bobApp: TestApp;
let annItemId: string;

beforeAll(async () => {
  services = await startLocalServices();
  // The order matters: each app signs in as a user who must exist first, and the item and profile
  // are written through Ann's app under her own id.
  [ann, bob] = await Promise.all([createTestUser(services), createTestUser(services)]);
  [annApp, bobApp] = await Promise.all([connectTestApp(services, ann), connectTestApp(services, bob)]);
  const item = await addDoc(collection(annApp.db, "clothes"), { userId: ann.uid, type: "Top", note: "mine" });
  annItemId = item.id;
  await setDoc(doc(annApp.db, "users", ann.uid), { userId: ann.uid, email: ann.email, brands: [] });
}, 60_000);

afterAll(async () => {
  // Optional calls, because these stay undefined when the setup fails part way, and the cleanup
  // should not hide that error.
  await annApp?.close();
  await bobApp?.close();
  await services?.stop();
});

/**
 * Functions rather than constants, since the apps are not connected until beforeAll has run.
 */
const bobDb = (): Firestore => bobApp.db;
const annDb = (): Firestore => annApp.db;

describe("another user's data", () => {
  // The rows hold functions because a test.each table is built while the tests are being declared,
  // before beforeAll has set `annItemId` or the users; each function reads them when its test
  // calls it.
  test.each<[string, () => Promise<unknown>]>([
    ["reading an item", () => getDoc(doc(bobDb(), "clothes", annItemId))],
    ["querying the items by their owner", () => getDocs(query(collection(bobDb(), "clothes"), where("userId", "==", ann.uid)))],
    ["updating an item", () => updateDoc(doc(bobDb(), "clothes", annItemId), { note: "taken" })],
    ["overwriting an item as one's own", () => setDoc(doc(bobDb(), "clothes", annItemId), { userId: bob.uid })],
    ["deleting an item", () => deleteDoc(doc(bobDb(), "clothes", annItemId))],
    ["creating an item in their name", () => addDoc(collection(bobDb(), "outfits"), { userId: ann.uid })],
    ["reading the profile", () => getDoc(doc(bobDb(), "users", ann.uid))],
    ["writing the profile", () => setDoc(doc(bobDb(), "users", ann.uid), { userId: bob.uid })],
  ])("%s is refused", async (_case, attempt) => {
    await expect(attempt()).rejects.toMatchObject({ code: "permission-denied" });
  });

  // Runs after the attempts above and reads as Ann, since Bob may not read the item. A write that
  // was refused but still applied would show here.
  test("is left as it was after the refusals", async () => {
    const item = await getDoc(doc(annDb(), "clothes", annItemId));
    expect(item.data()).toEqual({ userId: ann.uid, type: "Top", note: "mine" });
  });
});

describe("own data", () => {
  // Being signed in as the owner is not enough in these cases. A list needs the `userId` filter
  // even if every result would be Ann's, and profiles cannot be listed even with it.
  test.each<[string, () => Promise<unknown>]>([
    ["listing items without the owner filter", () => getDocs(collection(annDb(), "clothes"))],
    ["listing items by another field only", () => getDocs(query(collection(annDb(), "clothes"), where("type", "==", "Top")))],
    ["handing an item to another user", () => updateDoc(doc(annDb(), "clothes", annItemId), { userId: bob.uid })],
    ["listing the profiles", () => getDocs(query(collection(annDb(), "users"), where("userId", "==", ann.uid)))],
    ["writing the app configuration", () => setDoc(doc(annDb(), "app_config", "latest_version_info"), { show_update: true })],
    ["reading an unknown collection", () => getDoc(doc(annDb(), "payments", "p1"))],
    ["writing an unknown collection", () => addDoc(collection(annDb(), "payments"), { userId: ann.uid })],
  ])("%s is refused", async (_case, attempt) => {
    await expect(attempt()).rejects.toMatchObject({ code: "permission-denied" });
  });

  test("the owner reads, queries, updates and deletes their own documents", async () => {
    const ref = await addDoc(collection(annDb(), "lookbooks"), { userId: ann.uid, name: "Summer" });
    await updateDoc(ref, { name: "Autumn" });
    // The filter on `userId` is what makes this list allowed; without it the query would be
    // refused, as in the table above.
    const listed = await getDocs(query(collection(annDb(), "lookbooks"), where("userId", "==", ann.uid)));
    expect(listed.docs.map((entry) => entry.data().name)).toEqual(["Autumn"]);
    await deleteDoc(ref);
    // A deleted document reads as missing instead of being refused, because the rules let a
    // signed-in user read a missing document in this collection.
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  test("a missing profile reads as missing for its own user", async () => {
    expect((await getDoc(doc(bobDb(), "users", bob.uid))).exists()).toBe(false);
  });

  test("the app configuration is readable by any signed-in user", async () => {
    const config = await getDoc(doc(bobDb(), "app_config", "latest_version_info"));
    // The setup does not write this document. `show_update` being false also shows that the
    // refused write above, which set it to true, left nothing behind.
    expect(config.data()).toEqual({ show_update: false, latest_android_version: "1.0.0", force_update_android: false });
  });

  test("a batch with one refused write fails whole", async () => {
    const batch = writeBatch(annDb());
    // Makes a reference with a new id on the client; nothing is sent until the commit.
    const fresh = doc(collection(annDb(), "outfits"));
    batch.set(fresh, { userId: ann.uid, note: "first" });
    batch.update(doc(annDb(), "clothes", annItemId), { note: "changed" });
    // The first two writes would be allowed on their own. This one names Bob as owner, so the
    // commit must fail and neither of the others may be applied.
    batch.set(doc(annDb(), "outfits", "foreign"), { userId: bob.uid });
    await expect(batch.commit()).rejects.toMatchObject({ code: "permission-denied" });
    expect((await getDoc(fresh)).exists()).toBe(false);
    expect((await getDoc(doc(annDb(), "clothes", annItemId))).data()?.note).toBe("mine");
  });
});
