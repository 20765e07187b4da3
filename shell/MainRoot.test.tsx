import { describe, expect, jest, test } from "@jest/globals";
import { act, screen } from "@testing-library/react-native";
import { Slot, Stack } from "expo-router";
import { createStore } from "jotai";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { loginStateAtom, type LoginState } from "@/state/loginState";
import { renderRoutes } from "@/test-utils/render";

import { MainRoot } from "./MainRoot";

// The app-open sheets read the backend; who may see the stack inside them is what is checked here.
jest.mock("@/account/AppOpenSheetProvider", () => ({ AppOpenSheetProvider: ({ children }: { children: ReactNode }) => children }));
// The screens of these stand-in routes only; the whole table is checked with the stack's headers.
jest.mock("./mainScreens", () => ({ mainScreens: [["(tab)", {}], ["settings/custom-tags", {}]] }));

jest.setTimeout(60_000);

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Start screen</Text>,
  "main/_layout": MainRoot,
  "main/(tab)/_layout": () => <Slot />,
  "main/(tab)/closet": () => <Text>Closet page</Text>,
  "main/settings/custom-tags": () => <Text>Custom tags page</Text>,
};

function openAt(url: string, loginState: LoginState) {
  const store = createStore();
  store.set(loginStateAtom, loginState);
  const rendered = renderRoutes(routes, { initialUrl: url, store });
  return { ...rendered, store };
}

describe("the main layout", () => {
  test("a logged-in user sees the page of the address", () => {
    openAt("/main/settings/custom-tags", "loggedIn");
    expect(screen.getByText("Custom tags page")).toBeOnTheScreen();
  });

  test("a signed-out user at an address under /main gets the start screen", async () => {
    const { getPathname } = openAt("/main/settings/custom-tags", "signedOut");
    expect(await screen.findByText("Start screen")).toBeOnTheScreen();
    expect(screen.queryByText("Custom tags page")).toBeNull();
    expect(getPathname()).toBe("/");
  });

  test("before the first auth report nothing of it is drawn, and a login then shows it", () => {
    const { store } = openAt("/main/closet", "starting");
    expect(screen.queryByText("Closet page")).toBeNull();
    expect(screen.queryByText("Start screen")).toBeNull();
    act(() => store.set(loginStateAtom, "loggedIn"));
    expect(screen.getByText("Closet page")).toBeOnTheScreen();
  });

  test("a login that ends while its page is shown leaves for the start screen", async () => {
    const { store, getPathname } = openAt("/main/settings/custom-tags", "loggedIn");
    act(() => store.set(loginStateAtom, "signedOut"));
    expect(await screen.findByText("Start screen")).toBeOnTheScreen();
    expect(getPathname()).toBe("/");
  });
});
