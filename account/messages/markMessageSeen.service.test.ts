/*
 * Runs markMessageSeen against local services that are started once for all tests here, so
 * sign-in, reads and transactions go through the Firebase client code instead of mocks. The tests
 * that need a stored list get a fresh user from userWith, whose document is written and read back
 * through a second app, while the code under test uses the backend's own auth and database. The
 * backend has to be pointed at the local services before its modules load, which is why they are
 * required inside beforeAll. The signed-in user and a spied fetch are shared state, and both are
 * undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { arrayUnion, doc, getDoc, setDoc, Timestamp, updateDoc } from "firebase/firestore/lite";

import type { UserMessage } from "@/backend/userMetadata";
import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp } from "@/server/testing";

/**
 * A type-only reference: it is erased when compiled, so it does not load the module ahead of
 * pointBackendAt.
 */
type Service = typeof import("./markMessageSeen");

let services: LocalServices;
let auth: Auth;
let markMessageSeen: Service["markMessageSeen"];
const testApps: TestApp[] = [];

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // A static import would be evaluated before beforeAll runs, when the addresses of the local
  // services are not known yet.
  ({ FIREBASE_AUTH: auth } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  ({ markMessageSeen } = jest.requireActual<Service>("./markMessageSeen"));
}, 60_000);

afterEach(async () => {
  // Puts the real fetch back after beforeFirstCommit has replaced it.
  jest.restoreAllMocks();
  // All tests share one auth instance, and the case without a signed-in user relies on nobody
  // being left over from an earlier test.
  await signOut(auth);
});

afterAll(async () => {
  await Promise.all(testApps.map((app) => app.close()));
  // If startLocalServices failed, services is still undefined and there is nothing to stop.
  await services?.stop();
});

/**
 * An omitted hasSeen leaves the field out of the object altogether, since Firestore by default
 * refuses a field whose value is undefined.
 */
const message = (title: string, day: number, hasSeen?: boolean): UserMessage => ({
  title,
  description: `About ${title}`,
  createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, day)),
  ...(hasSeen === undefined ? {} : { hasSeen }),
});

/** A signed-in user whose document holds `messages` as given, and a second app of theirs: the makers' side. */
async function userWith(messages: UserMessage[]) {
  const user = await createTestUser(services);
  const makers = await connectTestApp(services, user);
  testApps.push(makers);
  const profile = doc(makers.db, "users", user.uid);
  await setDoc(profile, { email: user.email, userId: user.uid, brands: ["Acme"], sizes: [], occasions: [], tags: [], messages });
  // Signs in on the backend's own auth, because markMessageSeen takes the user id from its
  // currentUser.
  await signInWithEmailAndPassword(auth, user.email, user.password);
  return { profile };
}

/** Runs `meanwhile` once, right before the app's first commit goes out: a write that lands inside its transaction. */
function beforeFirstCommit(meanwhile: () => Promise<void>): { commits: () => number } {
  // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
  // the mock again.
  const original = globalThis.fetch;
  let commits = 0;
  let inMeanwhile = false;
  jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    // The write made by meanwhile is a commit through this same fetch. The flag keeps it out of
    // the count, which would otherwise reach 3 instead of 2 in the test below.
    if (String(input).includes(":commit") && !inMeanwhile) {
      commits += 1;
      if (commits === 1) {
        inMeanwhile = true;
        // Awaited before the held request is passed on, so the other write is already stored when
        // the transaction's first commit arrives with its outdated read.
        await meanwhile();
        inMeanwhile = false;
      }
    }
    return original(input, init);
  });
  return { commits: () => commits };
}

describe("marking a message seen", () => {
  test("stores the list newest first with only that entry seen, the others unchanged", async () => {
    const oldest = message("Oldest", 1);
    const { profile } = await userWith([oldest, message("Middle", 2, false), message("Newest", 3, true)]);

    const written = await markMessageSeen(oldest);

    const stored = (await getDoc(profile)).data()!;
    // The list was stored oldest first, so this order also shows that the sorted list is what gets
    // written. Middle keeps its explicit false.
    expect(stored.messages.map((entry: UserMessage) => [entry.title, entry.hasSeen])).toEqual([
      ["Newest", true],
      ["Middle", false],
      ["Oldest", true],
    ]);
    expect(written).toEqual(stored.messages);
    // Only the list changed.
    expect(stored.brands).toEqual(["Acme"]);
  });

  test("a message the makers add while the mark is being written survives it", async () => {
    const oldest = message("Oldest", 1);
    const { profile } = await userWith([oldest, message("Middle", 2), message("Newest", 3)]);
    const added = message("Added meanwhile", 4);
    // arrayUnion puts the new entry at the end of the stored list; its later day is what moves it
    // to the front when the second run sorts.
    const second = beforeFirstCommit(() => updateDoc(profile, { messages: arrayUnion(added) }));

    const written = await markMessageSeen(oldest);

    // The first commit was refused and the transaction ran again on the new list.
    expect(second.commits()).toBe(2);
    const stored = (await getDoc(profile)).data()!.messages as UserMessage[];
    // These entries were stored without hasSeen, and only the opened one gains the field, so a
    // missing value is read as false here.
    expect(stored.map((entry) => [entry.title, entry.hasSeen ?? false])).toEqual([
      ["Added meanwhile", false],
      ["Newest", false],
      ["Middle", false],
      ["Oldest", true],
    ]);
    // The resolved list comes from the run that succeeded, so it has four entries, not the three
    // of the first read.
    expect(written.map((entry) => entry.title)).toEqual(stored.map((entry) => entry.title));
  });

  test("an entry with the same time but another text is not the one opened", async () => {
    const opened = message("Opened", 5);
    // Same createdAt as the opened message, so only title and description can tell the two apart.
    const twin = { ...message("Twin", 5), description: "Same minute, other words" };
    const { profile } = await userWith([twin, opened]);
    await markMessageSeen(opened);
    const stored = (await getDoc(profile)).data()!.messages as UserMessage[];
    // With equal times the sort keeps the stored order, so Twin stays first.
    expect(stored.map((entry) => [entry.title, entry.hasSeen ?? false])).toEqual([
      ["Twin", false],
      ["Opened", true],
    ]);
  });

  // The first case throws before the transaction's try block, so its own message reaches the
  // caller. In the second, the missing document reads as an empty list, and then the update fails
  // because it needs an existing document; the catch turns that into the general message.
  test.each([
    ["without a signed-in user", "No user is logged in", async () => undefined],
    [
      "when the user document is missing",
      "Error updating message",
      async () => {
        const user = await createTestUser(services);
        await signInWithEmailAndPassword(auth, user.email, user.password);
      },
    ],
  ])("fails %s", async (_, failure, arrange) => {
    await arrange();
    await expect(markMessageSeen(message("Any", 1))).rejects.toThrow(failure);
  });
});
