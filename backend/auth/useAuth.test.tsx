/*
 * Tests `useAuth` against real Jotai state, a real query cache and the app's storage, with only
 * Firebase's `signOut` and the router replaced by mocks. Each test renders the hook inside the
 * shared wrapper, runs `login` or `logout`, then reads the stores directly to see what was kept
 * and what was cleared. The state store and the storage start afresh for each test, but the query
 * client is one object for the whole run.
 */
import { afterAll, beforeEach, expect, jest, test } from "@jest/globals";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import { router } from "expo-router";
import { signOut, type User } from "firebase/auth";
import { createStore, Provider as JotaiProvider } from "jotai";
import type { ReactNode } from "react";

import { loginCompletedAtom } from "@/state/loginCompleted";
import type { OutfitClothingItem } from "@/outfits/types";
import { globalLoaderAtom } from "@/state/globalLoader";
import { loggedInUserAtom, loginStateAtom } from "@/state/loginState";
import { outfitClothingItemAtom } from "@/state/outfitEditor";
import { testQueryClient } from "@/test-utils/render";

import { KEYS, storage } from "../storage";
import { useAuth } from "./useAuth";

// The rest of the module stays real, since only `signOut` would reach the backend in these tests.
jest.mock("firebase/auth", () => ({ ...jest.requireActual<object>("firebase/auth"), signOut: jest.fn() }));
jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));

const queryClient = testQueryClient();
let store = createStore();
/**
 * Reads `store` when it renders, so it picks up the one `beforeEach` has just created; a hook
 * rendered earlier would keep the old one.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <JotaiProvider store={store}>
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  </JotaiProvider>
);

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why each test that logs out sets its
  // own `signOut` result instead of relying on a default.
  jest.clearAllMocks();
  storage().clearAll();
  store = createStore();
});
// Cached entries hold expiry timers that would keep jest waiting.
afterAll(() => queryClient.clear());

test("logout empties the app's query cache and the stored lists and returns to the start screen", async () => {
  jest.mocked(signOut).mockResolvedValue(undefined);
  queryClient.setQueryData(["clothes"], [{ id: "c1" }]);
  queryClient.setQueryData(["config"], { show_update: false });
  storage().set(KEYS.brands, "[\"Acme\"]");
  storage().set(KEYS.loginProvider, "EMAIL");
  const { result } = renderHook(useAuth, { wrapper });

  await act(() => result.current.logout());

  // Checks the whole cache and not just the clothes: the "config" entry, which is not a user's
  // list, has to go as well.
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(router.replace).toHaveBeenCalledWith("/");
  expect(storage().getString(KEYS.brands)).toBeUndefined();
  // The provider stays: account deletion later re-authenticates by it.
  expect(storage().getString(KEYS.loginProvider)).toBe("EMAIL");
});

test("a failed sign-out keeps the cache and the route", async () => {
  jest.mocked(signOut).mockRejectedValue(new Error("offline"));
  queryClient.setQueryData(["clothes"], [{ id: "c1" }]);
  const { result } = renderHook(useAuth, { wrapper });

  // The caller sees the operation's own message, not the "offline" of the underlying error.
  await expect(act(() => result.current.logout())).rejects.toThrow("Failed to logout");

  expect(queryClient.getQueryData(["clothes"])).toEqual([{ id: "c1" }]);
  expect(router.replace).not.toHaveBeenCalled();
});

test("the login is not complete at start, a login completes it and a later logout leaves it so; the main screens open and close with them", async () => {
  jest.mocked(signOut).mockResolvedValue(undefined);
  const { result } = renderHook(useAuth, { wrapper });
  expect(store.get(loginCompletedAtom)).toBe(false);
  expect(store.get(loginStateAtom)).toBe("starting");

  await act(() => result.current.login({ uid: "uid-ada", email: "ada@example.com" } as User));
  expect(store.get(loginCompletedAtom)).toBe(true);
  expect(store.get(loginStateAtom)).toBe("loggedIn");
  expect(router.replace).toHaveBeenCalledWith("/main/closet");

  await act(() => result.current.logout());
  // The two atoms part ways here: `loginStateAtom` follows the logout, while `loginCompletedAtom`
  // stays true once a login has been completed.
  expect(store.get(loginCompletedAtom)).toBe(true);
  expect(store.get(loginStateAtom)).toBe("signedOut");
});

test("a sign-in of another user empties the cache and the editors once and takes the loader down, whichever of the page's and the listener's logins runs first", async () => {
  const ada = { uid: "uid-ada", email: "ada@example.com" } as User;
  const bob = { uid: "uid-bob", email: "bob@example.com" } as User;
  storage().set(KEYS.sizes, "[\"M\"]");
  // Two separate hook instances stand for the login page and the auth listener. They share the
  // store and the query client, so one can tell what the other has already done only through that
  // shared state.
  const page = renderHook(useAuth, { wrapper }).result;
  const listener = renderHook(useAuth, { wrapper }).result;
  await act(() => listener.current.login(ada));
  queryClient.setQueryData(["clothes"], [{ id: "ada-shirt" }]);
  // Leftovers of the first user: a loader still showing and an item still in the outfit editor,
  // both of which the next user must not see.
  store.set(globalLoaderAtom, { isVisible: true, message: "Updating item" });
  store.set(outfitClothingItemAtom, [{ id: "ada-shirt" } as OutfitClothingItem]);

  await act(() => page.current.login(bob));
  expect(queryClient.getQueryData(["clothes"])).toBeUndefined();
  expect(store.get(globalLoaderAtom).isVisible).toBe(false);
  expect(store.get(outfitClothingItemAtom)).toEqual([]);
  expect(store.get(loggedInUserAtom)).toEqual({ uid: "uid-bob", email: "bob@example.com" });
  expect(storage().getString(KEYS.sizes)).toBeUndefined();
  // Stands for data the new user has loaded between the two logins. The page's login has already
  // recorded uid-bob, so the listener's login finds the same user and must leave bob-shirt in
  // place; clearing again would lose it.
  queryClient.setQueryData(["clothes"], [{ id: "bob-shirt" }]);
  await act(() => listener.current.login(bob));

  expect(queryClient.getQueryData(["clothes"])).toEqual([{ id: "bob-shirt" }]);
  // Changing users goes directly from one to the other, without a detour through the start screen
  // that a logout returns to.
  expect(router.replace).not.toHaveBeenCalledWith("/");
  expect(store.get(loginStateAtom)).toBe("loggedIn");
});
