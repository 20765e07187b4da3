/*
 * Runs the profile service against local services and checks both what it returns and what ends up
 * in the store. The suite starts the services, points the backend at them, and only then loads the
 * modules under test. Tests sign in on the app's own auth handle, since the service takes its user
 * from there, and look at the stored document through a second app. Signing out after each test
 * keeps a user from carrying over into the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { signInAnonymously, signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { Timestamp, doc, getDoc, setDoc, updateDoc } from "firebase/firestore/lite";

import {
  connectTestApp,
  createTestUser,
  startLocalServices,
  type LocalServices,
  type TestApp,
  type TestUser,
} from "@/server/testing";
import { pointBackendAt } from "./testing/pointBackendAt";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
type Service = typeof import("./userMetadata");

let services: LocalServices;
let auth: Auth;
let service: Service;
/**
 * Collected as they are opened, so that the teardown can close them together.
 */
const testApps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH: auth } = jest.requireActual<typeof import("./firebase")>("./firebase"));
  // The service imports the same `./firebase` module, so a sign-in on `auth` is what it sees as
  // the current user.
  service = jest.requireActual<Service>("./userMetadata");
}, 60_000);

afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

/** The SDK logs each refused write; those below are refused on purpose. */
function quietSdkWarnings(): void {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
}

afterAll(async () => {
  // The apps close first, while the services they are connected to still run.
  await Promise.all(testApps.map((app) => app.close()));
  // If the start failed, `services` is still undefined here, and the optional call keeps that from
  // hiding the first error.
  await services?.stop();
});

/** A fresh verified user, signed in on the app's own handle, and a second app of theirs to inspect the store. */
async function signedInUser(): Promise<{ user: TestUser; direct: TestApp }> {
  const user = await createTestUser(services);
  const direct = await connectTestApp(services, user);
  testApps.push(direct);
  await signInWithEmailAndPassword(auth, user.email, user.password);
  return { user, direct };
}

/**
 * Gives undefined when the document does not exist, which the refusal cases below rely on.
 */
async function stored(direct: TestApp, uid: string) {
  return (await getDoc(doc(direct.db, "users", uid))).data();
}

test("without a signed-in user every function fails before touching the store", async () => {
  // The user check stands outside the service's try block, so this message arrives as it is and is
  // not replaced by the general fetch error.
  await expect(service.getUserMetadata()).rejects.toThrow("No user is logged in");
  await expect(service.updateUserMetadata({ brands: ["A"] })).rejects.toThrow("No user is logged in");
});

describe("the first read", () => {
  test("creates the profile with the user's address and five empty lists", async () => {
    const { user, direct } = await signedInUser();
    const expected = {
      email: user.email,
      userId: user.uid,
      brands: [],
      sizes: [],
      occasions: [],
      tags: [],
      messages: [],
    };

    await expect(service.getUserMetadata()).resolves.toEqual(expected);
    expect(await stored(direct, user.uid)).toEqual(expected);
  });

  test("gives an account without an address the empty text", async () => {
    // An anonymous account has a null email, which the service turns into an empty string before
    // it stores the profile.
    const { user } = await signInAnonymously(auth);
    await expect(service.getUserMetadata()).resolves.toMatchObject({ email: "", userId: user.uid });
  });
});

describe("back-filling a stored profile", () => {
  // The last column is what the read has to add: a list already stored keeps its values and a
  // missing one becomes empty. Stored occasions of "Work" and "Gym" thus come back unchanged
  // beside `tags: []`.
  test.each([
    ["neither occasions nor tags", {}, { occasions: [], tags: [] }],
    ["occasions but no tags", { occasions: ["Work", "Gym"] }, { occasions: ["Work", "Gym"], tags: [] }],
    ["tags but no occasions", { tags: ["Cozy"] }, { occasions: [], tags: ["Cozy"] }],
  ])("with %s writes both lists", async (_case, lists, filled) => {
    const { user, direct } = await signedInUser();
    const before = { email: user.email, userId: user.uid, brands: ["Zara"], ...lists };
    // Written straight to the store, since the service itself would create the profile with every
    // list in place.
    await setDoc(doc(direct.db, "users", user.uid), before);

    await expect(service.getUserMetadata()).resolves.toEqual({ ...before, ...filled });
    // `brands` is part of the comparison, so the back-fill must leave the other stored fields
    // alone.
    expect(await stored(direct, user.uid)).toEqual({ ...before, ...filled });
  });

  test("leaves a missing messages list missing", async () => {
    const { user, direct } = await signedInUser();
    const before = { email: user.email, userId: user.uid, occasions: [], tags: [] };
    await setDoc(doc(direct.db, "users", user.uid), before);

    const read = await service.getUserMetadata();
    expect(read).toEqual(before);
    // toEqual treats a property set to undefined like a missing one, so the absence of the key
    // needs its own check.
    expect(read).not.toHaveProperty("messages");
    expect(await stored(direct, user.uid)).toEqual(before);
  });
});

describe("writing profile fields", () => {
  const message = { title: "New", description: "Hello", createdAt: Timestamp.fromMillis(1_700_000_000_000) };

  test("a record of all seven fields writes all seven and comes back as it went", async () => {
    const { user, direct } = await signedInUser();
    // The first read creates the document; an update of a missing one is refused.
    await service.getUserMetadata();
    const record = {
      email: "renamed@example.com",
      userId: user.uid,
      brands: ["COS", "Zara"],
      sizes: ["M"],
      occasions: ["Work"],
      tags: ["Cozy"],
      messages: [{ ...message, hasSeen: true }],
    };

    await expect(service.updateUserMetadata(record)).resolves.toEqual(record);
    expect(await stored(direct, user.uid)).toEqual(record);
  });

  test("a record of one list writes that list alone", async () => {
    const { user, direct } = await signedInUser();
    // This copy still has `messages: []`. Writing the whole copy back later would wipe out the
    // message added next, which is why an update carries just the changed fields.
    const created = await service.getUserMetadata();
    // The makers add a message after the app read the profile.
    await updateDoc(doc(direct.db, "users", user.uid), { messages: [message] });

    await expect(service.updateUserMetadata({ brands: ["COS"] })).resolves.toEqual({ brands: ["COS"] });
    expect(await stored(direct, user.uid)).toEqual({ ...created, brands: ["COS"], messages: [message] });
  });

  // The first case has a profile but names a foreign userId, which the access rules refuse. In the
  // second the record is harmless and the update fails because there is no document to change.
  test.each([
    ["a userId other than the user's own", true, (uid: string) => ({ userId: `${uid}-other`, tags: ["A"] })],
    ["a profile that does not exist", false, () => ({ tags: ["A"] })],
  ])("%s is refused with its message and changes nothing", async (_case, profileExists, recordFor) => {
    const { user, direct } = await signedInUser();
    if (profileExists) await service.getUserMetadata();
    // Undefined in the second case, so the final comparison also shows that the refused update
    // created no document.
    const before = await stored(direct, user.uid);
    quietSdkWarnings();

    // The service replaces the SDK's error with its own, so both causes give the same message.
    await expect(service.updateUserMetadata(recordFor(user.uid))).rejects.toThrow("Error updating user metadata");
    expect(await stored(direct, user.uid)).toEqual(before);
  });
});
