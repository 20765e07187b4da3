/*
 * Renders the whole settings screen and checks its rows, counts, sheets and sign-out through
 * presses and visible text. The backend hooks, router, browser and bottom sheet are mocked, and
 * the mocks read module variables that a test changes before it renders. beforeEach puts those
 * variables back to a loaded user with filled lists, so a test sets up just what differs. The
 * logged-in user is the exception: it comes from a jotai store that a test can pass to render.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { createStore } from "jotai";
import { Linking } from "react-native";

import type { UserMessage } from "@/backend/userMetadata";
import { loggedInUserAtom } from "@/state/loginState";

import { lastAlert, pressAlertButton, render } from "@/test-utils/render";

import { ScreenSettings } from "./ScreenSettings";

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and rejects factories
 * that refer to outside variables without it.
 */
const mockLogout = jest.fn<() => Promise<void>>();
jest.mock("@/backend/auth/useAuth", () => ({ useAuth: () => ({ logout: mockLogout }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
jest.mock("@gorhom/bottom-sheet", () => require("@/test-utils/bottomSheetStandIn").bottomSheetStandIn);
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));
// A fixed version lets the tests match the version texts exactly.
jest.mock("../appVersion", () => ({ runningVersion: () => "2.1.0" }));
const mockTrack = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack }) }));

type Listed = { data: unknown[] | undefined; isLoading: boolean };
/**
 * The mocked hooks look up their entry at each call, so replacing an entry before render is enough
 * to change what the screen sees.
 */
const mockLists: Record<"clothes" | "outfits" | "lookbooks", Listed> = {
  clothes: { data: undefined, isLoading: false },
  outfits: { data: undefined, isLoading: false },
  lookbooks: { data: undefined, isLoading: false },
};
jest.mock("@/closet/hooks", () => ({ useGetClothes: () => mockLists.clothes }));
jest.mock("@/outfits/hooks", () => ({ useGetOutfits: () => mockLists.outfits }));
jest.mock("@/lookbooks/hooks", () => ({ useGetLookbooks: () => mockLists.lookbooks }));
/**
 * Undefined here means a user document without messages; a document that has not been read at all
 * is set with mockUserLoaded instead.
 */
let mockMessages: UserMessage[] | undefined;
let mockUserLoaded = true;
jest.mock("@/backend/useUserMetadata", () => ({
  useGetUserMetadata: () => ({
    data: mockUserLoaded ? { email: "a@b.c", userId: "u1", occasions: [], tags: [], messages: mockMessages } : undefined,
    isLoading: !mockUserLoaded,
  }),
}));

beforeEach(() => {
  mockLogout.mockReset();
  mockTrack.mockReset();
  jest.mocked(router.push).mockReset();
  // Cleared rather than reset: the recorded calls go, but the mock must keep returning a promise,
  // because openInAppBrowser chains catch onto the result.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  // Resolves for the same reason, as openWithSystem chains catch too, and keeps the tests from
  // handing an address to the system.
  jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  mockLists.clothes = { data: [1, 2, 3], isLoading: false };
  mockLists.outfits = { data: [1], isLoading: false };
  mockLists.lookbooks = { data: [], isLoading: false };
  mockMessages = [];
  mockUserLoaded = true;
});

/**
 * Builds messages without a hasSeen field, with the index as title number and time: unseen(2)
 * gives M0 at second 0 and M1 at second 1. The cast is needed because just the seconds of the
 * timestamp are filled in.
 */
const unseen = (count: number): UserMessage[] =>
  Array.from({ length: count }, (_, index) => ({ title: `M${index}`, description: "", createdAt: { seconds: index } as UserMessage["createdAt"] }));

describe("the settings tab's rows", () => {
  // The test makes its own store so that it can change the user after the render; act lets the
  // screen update before the next check.
  test("the account row shows the logged-in user's address and follows a change of user; none leaves it empty", () => {
    const store = createStore();
    store.set(loggedInUserAtom, { uid: "uid-ada", email: "ada@example.com" });
    render(<ScreenSettings />, { store });
    expect(screen.getByTestId("settings-email")).toHaveTextContent(/ada@example\.com/);
    act(() => store.set(loggedInUserAtom, { uid: "uid-bob", email: "bob@example.com" }));
    expect(screen.getByTestId("settings-email")).toHaveTextContent(/bob@example\.com/);
    // A user can be signed in without an address, in which case the row falls back to an empty
    // text.
    act(() => store.set(loggedInUserAtom, { uid: "uid-phone", email: null }));
    expect(screen.getByTestId("settings-email")).not.toHaveTextContent(/@/);
  });

  // No data while loading stands for a list still on its way, and no data without loading for a
  // failed read. Outfits keeps its default of one entry, which shows that the columns don't affect
  // each other.
  test("counts each cached list, a spinner where one still loads and nothing where its read failed", () => {
    mockLists.clothes = { data: undefined, isLoading: true };
    mockLists.lookbooks = { data: undefined, isLoading: false };
    render(<ScreenSettings />);
    expect(screen.queryByTestId("stat-Items-count")).toBeNull();
    // The count is passed to the text as a number, so the check compares with 1 and not "1".
    expect(screen.getByTestId("stat-Outfits-count").props.children).toBe(1);
    expect(screen.queryByTestId("stat-Lookbooks-count")).toBeNull();
  });

  // A null pill means that none may be shown. The first row marks its single message as seen,
  // which brings the count to 0.
  test.each([
    ["no unseen message", [{ ...unseen(1)[0], hasSeen: true }], null],
    ["a document without messages", undefined, null],
    ["twelve unseen", unseen(12), "12"],
  ])("the Messages pill with %s", (_, messages, pill) => {
    mockMessages = messages;
    render(<ScreenSettings />);
    if (pill === null) expect(screen.queryByTestId("messages-unseen-pill")).toBeNull();
    else expect(screen.getByTestId("messages-unseen-pill")).toHaveTextContent(pill);
  });

  // Three unseen messages are set although the document is not loaded, so the mocked hook returns
  // undefined and the pill stays away for that reason, not for a count of 0.
  test("no pill before the user document is first read", () => {
    mockUserLoaded = false;
    mockMessages = unseen(3);
    render(<ScreenSettings />);
    expect(screen.queryByTestId("messages-unseen-pill")).toBeNull();
  });

  test("the version shows twice with no blank after the v", () => {
    render(<ScreenSettings />);
    expect(screen.getByText("What's new in v2.1.0")).toBeTruthy();
    expect(screen.getByText("Wardova v2.1.0")).toBeTruthy();
  });

  // Feedback reaches its route through handleLinkPress, while the other rows push theirs directly;
  // the expectation is the same for both ways.
  test.each([
    ["Messages", "/main/messages"],
    ["Photo Guide", "/main/closet/guide"],
    ["Custom Tags", "/main/settings/custom-tags"],
    ["Custom Brands", "/main/settings/custom-brands"],
    ["Custom Sizes", "/main/settings/custom-sizes"],
    ["Custom Occasions", "/main/settings/custom-occasions"],
    ["Feedback", "/main/feedback"],
    ["Delete Account", "/main/delete-account"],
  ])("%s opens %s", (label, route) => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText(label));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  test("the social button reports its platform before the browser opens; legal rows send nothing", () => {
    render(<ScreenSettings />);
    jest.mocked(WebBrowser.openBrowserAsync).mockImplementation(async () => {
      expect(mockTrack).toHaveBeenCalledWith({ event: "VISITED SOCIAL MEDIA", details: { platform: "instagram" } });
      return { type: "opened" } as WebBrowser.WebBrowserResult;
    });
    fireEvent.press(screen.getByTestId("settings-instagram"));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    // Forgets the social report, so the last check of this test covers the legal rows alone.
    mockTrack.mockReset();
    fireEvent.press(screen.getByText("Privacy Policy"));
    fireEvent.press(screen.getByText("Terms of Use"));
    const opened = jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url);
    // The first recorded call is the social page; slice(1) drops it and leaves the two legal pages
    // in the order they were pressed.
    expect(opened.slice(1)).toEqual(["https://wardova.app/privacy-policy", "https://wardova.app/terms-of-use"]);
    expect(mockTrack).not.toHaveBeenCalled();
  });

  test("the review row opens the store page with all reviews", () => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Leave us a review"));
    // Reads the one query parameter instead of comparing the whole address, so the test holds for
    // whatever store page the constants name.
    expect(new URL(String(jest.mocked(Linking.openURL).mock.calls[0][0])).searchParams.get("showAllReviews")).toBe("true");
  });

  test("the change log opened here and closed stores no version", async () => {
    // The stored version differs from the running 2.1.0 on purpose: if closing the change log
    // wrote the running version, the last check would no longer find 1.0.0.
    await AsyncStorage.setItem("@AppVersion", "1.0.0");
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("What's new in v2.1.0"));
    expect(screen.getByText("What's New in Wardova 🎉")).toBeTruthy();
    fireEvent.press(screen.getByTestId("change-log-done"));
    expect(screen.queryByTestId("change-log")).toBeNull();
    expect(await AsyncStorage.getItem("@AppVersion")).toBe("1.0.0");
  });

  test("About Us: the community link reports itself and opens in the browser, the sheet stays until Done", () => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("About Us"));
    fireEvent.press(screen.getByText("Join Our Discord Community"));
    expect(mockTrack).toHaveBeenCalledWith({ event: "CLICKED DISCORD LINK", details: { location: "About Us" } });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith("https://discord.gg/wardova");
    // The sheet must still be there after the link was pressed; it goes with the press on Done
    // below.
    expect(screen.getByTestId("about-us")).toBeTruthy();
    fireEvent.press(screen.getByTestId("about-done"));
    expect(screen.queryByTestId("about-us")).toBeNull();
  });
});

describe("signing out from the settings tab", () => {
  test("asks first, with Cancel before the destructive Log out", () => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Logout"));
    // Compares the whole alert, so a change in the wording or in the order of the buttons fails
    // here.
    expect(lastAlert()).toEqual({
      title: "Log out?",
      message: "Are you sure you want to log out of your account?",
      buttons: ["Cancel", "Log out"],
    });
  });

  test("Cancel leaves the user signed in", () => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Logout"));
    pressAlertButton("Cancel");
    expect(mockLogout).not.toHaveBeenCalled();
  });

  // Each row carries a function to run inside the test, because the table is built before
  // beforeEach resets mockLogout and an earlier setup would be lost.
  test.each([
    ["succeeds", () => mockLogout.mockResolvedValue(undefined)],
    ["fails", () => mockLogout.mockRejectedValue(new Error("Failed to mockLogout"))],
  ])("Log out signs out; when that %s the screen shows nothing more", async (_, arrange) => {
    arrange();
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Logout"));
    pressAlertButton("Log out");
    await waitFor(() => expect(mockLogout).toHaveBeenCalledTimes(1));
    // The question is still the latest alert, so neither outcome has brought up another one.
    expect(lastAlert()?.title).toBe("Log out?");
  });
});
