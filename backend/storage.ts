import { createMMKV, useMMKVString, type MMKV } from "react-native-mmkv";

/**
 * The synchronous key-value store: flags and small choices read while screens
 * render. One default instance (no name, no encryption), created at first use:
 * on web it is backed by localStorage, which must not be touched at module load.
 */
let instance: MMKV | undefined;

export function storage(): MMKV {
  instance ??= createMMKV();
  return instance;
}

export const KEYS = {
  welcomeSheetShown: "welcome-sheet-shown",
  askedForRating: "asked-for-rating",
  seenGestureAlert: "seen-gesture-alert",
  brands: "wardova-user-brands",
  sizes: "wardova-user-sizes",
  loginProvider: "login-provider",
  userCurrency: "user-currency",
  onboardingSocialAuth: "onboarding-social-auth",
  sortType: "sort-type",
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];

const LOGIN_PROVIDERS = ["EMAIL", "GOOGLE", "APPLE"] as const;

/** How the user last proved their identity; account deletion re-authenticates the same way. */
export type LoginProvider = (typeof LOGIN_PROVIDERS)[number];

function isLoginProvider(value: string | undefined): value is LoginProvider {
  return LOGIN_PROVIDERS.some((provider) => provider === value);
}

/**
 * The reactive text binding screens use for "user-currency", "sort-type" and
 * "wardova-user-brands": the current text (or undefined) and a setter, bound to
 * the same instance as the accessors below so a write anywhere re-renders.
 */
export function useStoredString(key: StorageKey) {
  return useMMKVString(key, storage());
}

export const setIsWelcomeSheetShown = (shown: boolean): void => storage().set(KEYS.welcomeSheetShown, shown);
export const getIsWelcomeSheetShown = (): boolean | undefined => storage().getBoolean(KEYS.welcomeSheetShown);
export const removeIsWelcomeSheetShown = (): void => {
  storage().remove(KEYS.welcomeSheetShown);
};

export const setAskedForRating = (asked: boolean): void => storage().set(KEYS.askedForRating, asked);
export const getAskedForRating = (): boolean | undefined => storage().getBoolean(KEYS.askedForRating);

export const setSeenGestureAlert = (seen: boolean): void => storage().set(KEYS.seenGestureAlert, seen);
export const getSeenGestureAlert = (): boolean | undefined => storage().getBoolean(KEYS.seenGestureAlert);

export const clearBrands = (): void => {
  storage().remove(KEYS.brands);
};
export const clearSizes = (): void => {
  storage().remove(KEYS.sizes);
};

export const setLoginProvider = (provider: LoginProvider): void => storage().set(KEYS.loginProvider, provider);
export const getLoginProvider = (): LoginProvider | undefined => {
  const stored = storage().getString(KEYS.loginProvider);
  return isLoginProvider(stored) ? stored : undefined;
};

export const setOnboardingSocialAuth = (active: boolean): void => storage().set(KEYS.onboardingSocialAuth, active);
export const getOnboardingSocialAuth = (): boolean | undefined => storage().getBoolean(KEYS.onboardingSocialAuth);
