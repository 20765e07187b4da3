import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * The app's own keys in the asynchronous store (the auth handle keeps the
 * signed-in user there too, under keys of its own). No accessor here throws:
 * reads fall back to an empty list or false (the version check to true) and
 * writes at most log their failure.
 */
export const STORAGE_KEYS = {
  BRANDS: "@brands",
  OCCASIONS: "@occasions",
  ONBOARDING_SHOWN: "@onboardingShown",
  APP_VERSION: "@AppVersion",
  HAS_ASKED_STORE_REVIEW: "@hasAskedStoreReview",
  HAS_SEEN_GESTURE_ALERT: "@hasSeenGestureAlert",
} as const;

/** A stored JSON list with repeats dropped, each first occurrence kept in its place. */
async function readList(key: string): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return [...new Set(parsed.filter((entry): entry is string => typeof entry === "string"))];
  } catch {
    return [];
  }
}

async function writeList(key: string, list: string[], failure: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(list));
  } catch (error) {
    console.error(failure, error);
  }
}

/** True only when the key holds exactly "true". */
async function readFlag(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === "true";
  } catch (error) {
    console.error(error);
    return false;
  }
}

async function setFlag(key: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, "true");
  } catch (error) {
    console.error(error);
  }
}

export const getbrands = (): Promise<string[]> => readList(STORAGE_KEYS.BRANDS);
export const storeBrands = (brands: string[]): Promise<void> =>
  writeList(STORAGE_KEYS.BRANDS, brands, "Error storing brands");

export const getOccasions = (): Promise<string[]> => readList(STORAGE_KEYS.OCCASIONS);
export const storeOccasions = (occasions: string[]): Promise<void> =>
  writeList(STORAGE_KEYS.OCCASIONS, occasions, "Error storing occasions");

export const checkOnboardingShown = (): Promise<boolean> => readFlag(STORAGE_KEYS.ONBOARDING_SHOWN);
export const setOnboardingShown = (): Promise<void> => setFlag(STORAGE_KEYS.ONBOARDING_SHOWN);
export async function clearOnboardingShown(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.ONBOARDING_SHOWN);
  } catch (error) {
    console.error(error);
  }
}

export async function setCurrentVersion(version: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.APP_VERSION, version);
  } catch {
    // A version that failed to record only shows the change log once more.
  }
}

/** True when the recorded version differs from `version`, nothing is recorded, or the read fails. */
export async function hasVersionChanged(version: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(STORAGE_KEYS.APP_VERSION)) !== version;
  } catch {
    return true;
  }
}

export const hasAskedStoreReview = (): Promise<boolean> => readFlag(STORAGE_KEYS.HAS_ASKED_STORE_REVIEW);
export const setHasAskedStoreReview = (): Promise<void> => setFlag(STORAGE_KEYS.HAS_ASKED_STORE_REVIEW);

export const hasSeenGestureAlert = (): Promise<boolean> => readFlag(STORAGE_KEYS.HAS_SEEN_GESTURE_ALERT);
export const setHasSeenGestureAlert = (): Promise<void> => setFlag(STORAGE_KEYS.HAS_SEEN_GESTURE_ALERT);
