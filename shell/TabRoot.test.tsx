import { describe, expect, jest, test } from "@jest/globals";
import { act, screen } from "@testing-library/react-native";
import { Timestamp } from "firebase/firestore/lite";
import { createStore } from "jotai";
import { Text } from "react-native";

import type { UserMessage, UserMetadata } from "@/backend/userMetadata";
import { closetModeAtom } from "@/state/closetMode";
import { renderRoutes, testQueryClient } from "@/test-utils/render";

import { TabRoot } from "./TabRoot";

jest.mock("@/backend/userMetadata", () => ({ getUserMetadata: jest.fn(() => new Promise(() => undefined)) }));

jest.setTimeout(60_000);

const routes = {
  "main/(tab)/_layout": TabRoot,
  "main/(tab)/closet": () => <Text>Closet page</Text>,
  "main/(tab)/outfits": () => <Text>Outfits page</Text>,
  "main/(tab)/lookbooks": () => <Text>Lookbooks page</Text>,
  "main/(tab)/settings": () => <Text>Settings page</Text>,
};

const message = (hasSeen?: boolean): UserMessage => ({ title: "Hi", description: "New", createdAt: Timestamp.fromMillis(0), hasSeen });

function profile(messages?: UserMessage[]): UserMetadata {
  return { email: "a@b.co", userId: "u1", occasions: [], tags: [], messages };
}

function renderTabs(cached?: UserMetadata) {
  const store = createStore();
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData(["user"], cached);
  renderRoutes(routes, { initialUrl: "/main/closet", store, queryClient });
  return store;
}

describe("TabRoot", () => {
  test("lands on the closet tab with the four tabs in the bar", () => {
    renderTabs();
    expect(screen.getByText("Closet page")).toBeOnTheScreen();
    for (const label of ["Closet", "Outfits", "Lookbooks", "Settings"]) {
      expect(screen.getByRole("button", { name: label })).toBeOnTheScreen();
    }
  });

  test("the tab bar hides in MULTI_SELECT and comes back in NORMAL", () => {
    const store = renderTabs();
    const tab = () => screen.getByTestId("tab-button-outfits", { includeHiddenElements: true });
    expect(tab()).toBeVisible();
    act(() => store.set(closetModeAtom, "MULTI_SELECT"));
    expect(tab()).not.toBeVisible();
    expect(screen.queryByRole("button", { name: "Outfits" })).toBeNull();
    act(() => store.set(closetModeAtom, "NORMAL"));
    expect(tab()).toBeVisible();
  });

  test.each([
    ["not yet loaded", undefined, false],
    ["without a messages list", profile(), false],
    ["with every message seen", profile([message(true), message(true)]), false],
    ["with a message whose hasSeen is missing", profile([message(true), message()]), true],
    ["with a message not seen", profile([message(false)]), true],
  ])("the settings dot with a user document %s: %p", (_case, cached, shown) => {
    renderTabs(cached);
    expect(screen.queryAllByTestId("unseen-message-dot").length > 0).toBe(shown);
  });
});
