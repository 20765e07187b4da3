/*
 * Checks the key-value store from two sides: values go in through the accessors and are read back
 * both through them and from the raw instance, which pins the key strings and stored types as well
 * as the round trip. The tests share one instance, created at first use and emptied before each
 * test. The last test reads through the reactive hook instead, while the store is changed from
 * outside the component.
 */
import { beforeEach, expect, test } from "@jest/globals";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import {
  KEYS,
  clearBrands,
  clearSizes,
  getAskedForRating,
  getIsWelcomeSheetShown,
  getLoginProvider,
  getOnboardingSocialAuth,
  getSeenGestureAlert,
  removeIsWelcomeSheetShown,
  setAskedForRating,
  setIsWelcomeSheetShown,
  setLoginProvider,
  setOnboardingSocialAuth,
  setSeenGestureAlert,
  storage,
  useStoredString,
} from "./storage";

beforeEach(() => storage().clearAll());

test("on a fresh install every key reads as absent", () => {
  // An unset flag reads as undefined and not false, so a caller can tell "never stored" from
  // "stored as false".
  expect([
    getIsWelcomeSheetShown(),
    getAskedForRating(),
    getSeenGestureAlert(),
    getOnboardingSocialAuth(),
    getLoginProvider(),
  ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  expect(storage().getString(KEYS.sortType)).toBeUndefined();
  expect(storage().getString(KEYS.userCurrency)).toBeUndefined();
});

test.each([
  ["welcome-sheet-shown", setIsWelcomeSheetShown, getIsWelcomeSheetShown],
  ["asked-for-rating", setAskedForRating, getAskedForRating],
  ["seen-gesture-alert", setSeenGestureAlert, getSeenGestureAlert],
  ["onboarding-social-auth", setOnboardingSocialAuth, getOnboardingSocialAuth],
])("the flag %s is stored as a boolean under its key", (key, set, get) => {
  set(true);
  expect(get()).toBe(true);
  // The table spells the key out instead of taking it from KEYS. A changed string in KEYS would
  // still pass the round trip above but fails here, as values already stored under the old key
  // would no longer be found.
  expect(storage().getBoolean(key)).toBe(true);
  // A stored false has to come back as false; a getter that turned falsy values into undefined
  // would fail here.
  set(false);
  expect(get()).toBe(false);
});

test("the login provider is stored as text and an unknown text reads as absent", () => {
  setLoginProvider("GOOGLE");
  expect(storage().getString("login-provider")).toBe("GOOGLE");
  expect(getLoginProvider()).toBe("GOOGLE");
  // Written past the typed setter. "FACEBOOK" is not among EMAIL, GOOGLE and APPLE, so the getter
  // yields undefined although the text is still stored.
  storage().set(KEYS.loginProvider, "FACEBOOK");
  expect(getLoginProvider()).toBeUndefined();
});

test("clearing the lists deletes only their two keys", () => {
  storage().set(KEYS.brands, '["Zara"]');
  storage().set(KEYS.sizes, '["M"]');
  setLoginProvider("EMAIL");
  storage().set(KEYS.sortType, "COLORS");
  storage().set(KEYS.userCurrency, "€");
  setIsWelcomeSheetShown(true);
  setAskedForRating(true);
  setSeenGestureAlert(true);

  clearBrands();
  clearSizes();

  // `contains` tells a deleted key from one that merely holds an empty text.
  expect(storage().contains(KEYS.brands)).toBe(false);
  expect(storage().contains(KEYS.sizes)).toBe(false);
  expect(getLoginProvider()).toBe("EMAIL");
  expect(storage().getString(KEYS.sortType)).toBe("COLORS");
  expect(storage().getString(KEYS.userCurrency)).toBe("€");
  expect([getIsWelcomeSheetShown(), getAskedForRating(), getSeenGestureAlert()]).toEqual([true, true, true]);
});

test("removing the welcome flag makes it absent again", () => {
  setIsWelcomeSheetShown(true);
  removeIsWelcomeSheetShown();
  expect(getIsWelcomeSheetShown()).toBeUndefined();
});

function Currency() {
  const [currency] = useStoredString(KEYS.userCurrency);
  return <Text testID="currency">{currency ?? "$"}</Text>;
}

test("the reactive binding shows a write made through the store", () => {
  render(<Currency />);
  expect(screen.getByTestId("currency")).toHaveTextContent("$");
  // The write goes to the same instance the hook is bound to, which is what notifies the
  // component; `act` lets the resulting render finish before the text is read.
  act(() => storage().set(KEYS.userCurrency, "€"));
  expect(screen.getByTestId("currency")).toHaveTextContent("€");
  // Removal notifies too: the value turns undefined and the component falls back to "$".
  act(() => storage().remove(KEYS.userCurrency));
  expect(screen.getByTestId("currency")).toHaveTextContent("$");
});
