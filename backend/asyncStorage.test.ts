/*
 * Checks how the stored lists, one-time flags and recorded version read back, from well-formed and
 * from malformed text. The table tests put raw strings straight into AsyncStorage and read them
 * through the accessors, so parsing is tested apart from writing. The last group makes the store
 * itself reject, then checks both the fallback value and what reaches console.error. Emptying the
 * store before a test and undoing spies after it keeps the tests independent of their order.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  STORAGE_KEYS,
  checkOnboardingShown,
  clearOnboardingShown,
  getOccasions,
  getbrands,
  hasAskedStoreReview,
  hasSeenGestureAlert,
  hasVersionChanged,
  setCurrentVersion,
  setHasAskedStoreReview,
  setHasSeenGestureAlert,
  setOnboardingShown,
  storeBrands,
  storeOccasions,
} from "./asyncStorage";

const storeFailure = new Error("store unavailable");
let logged: ReturnType<typeof jest.spyOn>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Made anew for each test because the clean-up restores the real console.error; the failure
  // tests assert on this spy.
  logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("stored lists", () => {
  // Both lists share one reader, so each text is stored under both keys. For A, B, A, C, B the set
  // keeps first occurrences and gives A, B, C. "not json" ends in the reader's catch, while
  // {"A":1} parses and is turned away by the array check.
  test.each([
    ["a name repeated first and third", '["Zara","Uniqlo","Zara"]', ["Zara", "Uniqlo"]],
    ["repeats further on", '["A","B","A","C","B"]', ["A", "B", "C"]],
    ["no repeats", '["A","B"]', ["A", "B"]],
    ["an empty list", "[]", []],
    ["text that is not JSON", "not json", []],
    ["JSON that is not a list", '{"A":1}', []],
  ])("%s", async (_case, stored, expected) => {
    await AsyncStorage.setItem(STORAGE_KEYS.BRANDS, stored);
    await AsyncStorage.setItem(STORAGE_KEYS.OCCASIONS, stored);
    await expect(getbrands()).resolves.toEqual(expected);
    await expect(getOccasions()).resolves.toEqual(expected);
  });

  test("an absent key reads as the empty list", async () => {
    await expect(getbrands()).resolves.toEqual([]);
    await expect(getOccasions()).resolves.toEqual([]);
  });

  test("a stored list reads back", async () => {
    await storeBrands(["Zara", "COS"]);
    await storeOccasions(["Work"]);
    // The literal key and text, instead of STORAGE_KEYS, make a changed key or format fail here;
    // lists already on a device would no longer be found under another key.
    expect(await AsyncStorage.getItem("@brands")).toBe('["Zara","COS"]');
    await expect(getOccasions()).resolves.toEqual(["Work"]);
  });
});

describe("one-time flags", () => {
  test.each([
    ["exactly true", "true", true],
    ["the word in capitals", "TRUE", false],
    ["anything else", "yes", false],
  ])("a flag holding %s", async (_case, stored, expected) => {
    // Seeds the raw text past the setters, which can write nothing but "true".
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.ONBOARDING_SHOWN, stored],
      [STORAGE_KEYS.HAS_ASKED_STORE_REVIEW, stored],
      [STORAGE_KEYS.HAS_SEEN_GESTURE_ALERT, stored],
    ]);
    await expect(checkOnboardingShown()).resolves.toBe(expected);
    await expect(hasAskedStoreReview()).resolves.toBe(expected);
    await expect(hasSeenGestureAlert()).resolves.toBe(expected);
  });

  test("set, read and clear", async () => {
    await expect(checkOnboardingShown()).resolves.toBe(false);
    await setOnboardingShown();
    await setHasAskedStoreReview();
    await setHasSeenGestureAlert();
    await expect(checkOnboardingShown()).resolves.toBe(true);
    await expect(hasAskedStoreReview()).resolves.toBe(true);
    await expect(hasSeenGestureAlert()).resolves.toBe(true);
    await clearOnboardingShown();
    await expect(checkOnboardingShown()).resolves.toBe(false);
  });
});

describe("hasVersionChanged", () => {
  test.each([
    ["nothing is stored", undefined, "1.2.0", true],
    ["the same version is stored", "1.2.0", "1.2.0", false],
    ["another version is stored", "1.1.0", "1.2.0", true],
  ])("when %s", async (_case, stored, running, expected) => {
    // With nothing written the store yields null, which differs from "1.2.0" and so counts as a
    // change.
    if (stored !== undefined) await setCurrentVersion(stored);
    await expect(hasVersionChanged(running)).resolves.toBe(expected);
  });
});

describe("when the store fails no accessor throws", () => {
  // Name, accessor, value it must resolve to, and the exact console.error arguments; null there
  // means the failure must stay silent.
  type Case = [string, () => Promise<unknown>, unknown, unknown[] | null];
  const reads: Case[] = [
    ["getbrands", getbrands, [], null],
    ["getOccasions", getOccasions, [], null],
    ["checkOnboardingShown", checkOnboardingShown, false, [storeFailure]],
    ["hasAskedStoreReview", hasAskedStoreReview, false, [storeFailure]],
    ["hasSeenGestureAlert", hasSeenGestureAlert, false, [storeFailure]],
    ["hasVersionChanged", () => hasVersionChanged("1.0.0"), true, null],
  ];
  // The list writers log a label before the error and the flag writers the bare error. Recording
  // the version logs nothing, as a lost write merely makes the next check report a change.
  const writes: Case[] = [
    ["storeBrands", () => storeBrands(["A"]), undefined, ["Error storing brands", storeFailure]],
    ["storeOccasions", () => storeOccasions(["A"]), undefined, ["Error storing occasions", storeFailure]],
    ["setOnboardingShown", setOnboardingShown, undefined, [storeFailure]],
    ["setHasAskedStoreReview", setHasAskedStoreReview, undefined, [storeFailure]],
    ["setHasSeenGestureAlert", setHasSeenGestureAlert, undefined, [storeFailure]],
    ["clearOnboardingShown", clearOnboardingShown, undefined, [storeFailure]],
    ["setCurrentVersion", () => setCurrentVersion("1.0.0"), undefined, null],
  ];

  test.each([...reads, ...writes])("%s", async (_name, accessor, result, log) => {
    // All three methods reject, so one body serves readers, writers and the clearing accessor
    // alike.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValue(storeFailure);
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValue(storeFailure);
    jest.spyOn(AsyncStorage, "removeItem").mockRejectedValue(storeFailure);

    // Compares by content, because the list readers return a fresh empty array.
    await expect(accessor()).resolves.toEqual(result);
    if (log) expect(logged).toHaveBeenCalledWith(...log);
    else expect(logged).not.toHaveBeenCalled();
  });
});
