/*
 * Runs the deletion of a user's data against local services, with two users who own the same set
 * of documents and files. Each user writes and later counts their data through an app connection
 * of their own, while the deletion runs through the backend's own Firebase instance, signed in as
 * the leaving user. Comparing both counts afterwards shows that one user is emptied and the other
 * keeps everything.
 */
import { afterAll, beforeAll, expect, jest, test } from "@jest/globals";
import { signInWithEmailAndPassword } from "firebase/auth";
import { addDoc, collection, doc, getDoc, getDocs, query, setDoc, where } from "firebase/firestore/lite";
import { listAll, ref, uploadBytes } from "firebase/storage";
import sharp from "sharp";

import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp } from "@/server/testing";

import { pointBackendAt } from "../testing/pointBackendAt";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
let services: LocalServices;
/**
 * Filled by userWithData as soon as an app connects, so afterAll can close it even when a later
 * step of the test fails.
 */
const apps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
}, 60_000);

afterAll(async () => {
  await Promise.all(apps.map((app) => app.close()));
  // The optional call covers a start that failed, where services was never assigned.
  await services?.stop();
});

const picture = () => sharp({ create: { width: 2, height: 2, channels: 3, background: "#a855f7" } }).png().toBuffer();

/** A user with one of everything the app stores for them, written through their own app. */
async function userWithData() {
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  const owned = { userId: user.uid };
  await addDoc(collection(app.db, "clothes"), { ...owned, type: "Tops" });
  await addDoc(collection(app.db, "clothes"), { ...owned, type: "Shoes" });
  await addDoc(collection(app.db, "outfits"), { ...owned, season: [] });
  await addDoc(collection(app.db, "lookbooks"), { ...owned, name: "Summer" });
  await setDoc(doc(app.db, "users", user.uid), { ...owned, email: user.email, brands: [] });
  const bytes = new Uint8Array(await picture());
  for (const path of ["clothes/1.png", "outfits/2.png", "outfits/mod-shots/3.png"]) {
    await uploadBytes(ref(app.storage, `users/${user.uid}/${path}`), bytes, { contentType: "image/png" });
  }
  return { user, app };
}

/**
 * Counts through the user's own connection, which still works after the deletion because only the
 * data goes, not the account.
 */
async function whatRemains({ user, app }: Awaited<ReturnType<typeof userWithData>>) {
  const counts: Record<string, number> = {};
  for (const name of ["clothes", "outfits", "lookbooks"]) {
    counts[name] = (await getDocs(query(collection(app.db, name), where("userId", "==", user.uid)))).size;
  }
  counts.profile = (await getDoc(doc(app.db, "users", user.uid))).exists() ? 1 : 0;
  // A listing holds only the direct children of a folder, so subfolders are counted by recursion.
  // For the data above the user's folder has no file itself, clothes adds 1, outfits 1 and its
  // mod-shots 1, which makes 3.
  const files = async (folder: string): Promise<number> => {
    const listing = await listAll(ref(app.storage, folder));
    const nested = await Promise.all(listing.prefixes.map((prefix) => files(prefix.fullPath)));
    return listing.items.length + nested.reduce((sum, n) => sum + n, 0);
  };
  counts.files = await files(`users/${user.uid}`);
  return counts;
}

test("deletes the user's documents and every file under their folder, and nothing of another user", async () => {
  const leaving = await userWithData();
  const staying = await userWithData();
  // Both modules are loaded here rather than imported at the top, so they are first evaluated
  // after beforeAll has pointed the backend at the local services.
  const { FIREBASE_AUTH } = jest.requireActual<typeof import("../firebase")>("../firebase");
  const { deleteUserData } = jest.requireActual<typeof import("./deleteUserData")>("./deleteUserData");
  await signInWithEmailAndPassword(FIREBASE_AUTH, leaving.user.email, leaving.user.password);

  await deleteUserData(leaving.user.uid);

  expect(await whatRemains(leaving)).toEqual({ clothes: 0, outfits: 0, lookbooks: 0, profile: 0, files: 0 });
  expect(await whatRemains(staying)).toEqual({ clothes: 2, outfits: 1, lookbooks: 1, profile: 1, files: 3 });
}, 30_000);
