import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";

import { storage } from "@/backend/storage";
import { lastAlert, renderRoutes } from "@/test-utils/render";

import PageOnboardingIntroduction from "../../routes/(onboarding)/onboarding-introduction";
import { PageOnboardingAge } from "../../routes/(onboarding)/onboarding-age";
import { PageOnboardingFindUs } from "../../routes/(onboarding)/onboarding-find-us";
import { PageOnboardingUseFor } from "../../routes/(onboarding)/onboarding-use-for";

// One log of what reached analytics, in order, so "right after the push" can be checked.
const mockSent: string[] = [];
/**
 * The mock prefix is needed: Jest moves the mock call above the imports and lets its factory refer
 * only to outer variables named this way. The object is read when a page calls useAnalytics, by
 * which time it exists.
 */
const mockAnalytics = {
  track: jest.fn(({ event, details }: { event: string; details?: object }) => mockSent.push(`${event} ${JSON.stringify(details)}`)),
  trackScreen: jest.fn((name: string) => mockSent.push(`screen ${name}`)),
};
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => mockAnalytics }));

jest.setTimeout(60_000);

/**
 * A group in parentheses is part of the route's file path but not of its address, so these pages
 * open as "/onboarding-find-us" and so on.
 */
const routes = {
  // The stack keeps earlier pages mounted below the current one, which the test of going back
  // depends on.
  _layout: () => <Stack />,
  "(onboarding)/onboarding-introduction": PageOnboardingIntroduction,
  "(onboarding)/onboarding-find-us": PageOnboardingFindUs,
  "(onboarding)/onboarding-use-for": PageOnboardingUseFor,
  "(onboarding)/onboarding-age": PageOnboardingAge,
  "(onboarding)/onboarding-account": () => null,
};

const open = (path: string) => renderRoutes(routes, { initialUrl: path });

const tap = (value: string) => fireEvent.press(screen.getByTestId(`onboarding-option-${value}`));
const next = () => fireEvent.press(screen.getByTestId("onboarding-next"));
/**
 * Reads the checked state the rows expose and returns the values in row order, not in the order
 * they were tapped.
 */
const chosen = () =>
  screen
    .queryAllByTestId(/^onboarding-option-/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => String(row.props.testID).replace("onboarding-option-", ""));

beforeEach(() => {
  // Emptied in place, because the mock functions hold on to this very array.
  mockSent.length = 0;
  // Clears only the recorded calls; the implementations that fill the log stay.
  jest.clearAllMocks();
  storage().clearAll();
});

describe("the introduction", () => {
  test("Next opens the first question and reports only its screen name", async () => {
    const rendered = open("/onboarding-introduction");
    expect(screen.getByText("Hi there 👋")).toBeTruthy();
    next();
    await screen.findByTestId("onboarding-question-findUs");
    expect(rendered.getPathname()).toBe("/onboarding-find-us");
    // Comparing the whole log also shows that the introduction sends no event and does not report
    // itself.
    expect(mockSent).toEqual(["screen ONBOARDING FIND US"]);
  });
});

describe("the questions", () => {
  test.each(["/onboarding-find-us", "/onboarding-use-for", "/onboarding-age"])(
    "Next on %s with nothing chosen alerts, sends nothing and stays",
    async (path) => {
      const rendered = open(path);
      next();
      expect(lastAlert()?.title).toBe("Please select an option before continuing.");
      expect(mockSent).toEqual([]);
      // Next stops before the event and the push when nothing is chosen, so both the log and the
      // path are unchanged.
      expect(rendered.getPathname()).toBe(path);
    },
  );

  test("find-us keeps one choice; Next sends it, pushes use-for and then reports its screen", async () => {
    const rendered = open("/onboarding-find-us");
    expect(screen.getByText("📱  TikTok")).toBeTruthy();
    tap("tiktok");
    tap("google");
    // The second tap replaced the first choice instead of adding to it.
    expect(chosen()).toEqual(["google"]);
    next();
    await screen.findByTestId("onboarding-question-useFor");
    expect(rendered.getPathname()).toBe("/onboarding-use-for");
    // The answer is logged as a plain string and ahead of the next page's screen name.
    expect(mockSent).toEqual(['SENT DISCOVERY {"answer":"google"}', "screen ONBOARDING USE FOR"]);
  });

  test("use-for toggles rows and sends them in the order last chosen", async () => {
    const rendered = open("/onboarding-use-for");
    expect(screen.getByText("Select all that applies")).toBeTruthy();
    // The second tap on "organize-closet" takes it out again, which leaves "plan-trips" and
    // "just-looking".
    ["organize-closet", "plan-trips", "organize-closet", "just-looking"].forEach(tap);
    expect(chosen()).toEqual(["plan-trips", "just-looking"]);
    next();
    await screen.findByTestId("onboarding-question-age");
    expect(rendered.getPathname()).toBe("/onboarding-age");
    expect(mockSent).toEqual(['SENT USE CASE {"answer":["plan-trips","just-looking"]}', "screen ONBOARDING AGE"]);
  });

  test("age: a second tap keeps the row chosen; Next leads to the account page; no answer is stored", async () => {
    const rendered = open("/onboarding-age");
    tap("25-34");
    // In a single-choice question a repeated tap must not clear the row, unlike in use-for.
    tap("25-34");
    expect(chosen()).toEqual(["25-34"]);
    next();
    expect(rendered.getPathname()).toBe("/onboarding-account");
    expect(mockSent).toEqual(['SENT AGE {"answer":"25-34"}', "screen ONBOARDING ACCOUNT"]);
    // Storage was cleared before the test, so any key found here would have been written by the
    // onboarding pages.
    expect(storage().getAllKeys()).toEqual([]);
  });

  test("back from use-for shows find-us as it was left; Next sends again and use-for starts empty", async () => {
    open("/onboarding-find-us");
    tap("friends");
    next();
    await screen.findByTestId("onboarding-question-useFor");
    // Chosen only so that the empty selection at the end proves something: this page is removed on
    // going back, and its choice goes with it.
    tap("create-outfits");
    act(() => router.back());
    await screen.findByTestId("onboarding-question-findUs");
    // The find-us page stayed mounted under the one just left, so its local selection is still
    // there.
    expect(chosen()).toEqual(["friends"]);
    next();
    await screen.findByTestId("onboarding-question-useFor");
    expect(chosen()).toEqual([]);
    // The kept answer is sent a second time with the second Next, so one person can produce the
    // event more than once.
    expect(mockSent.filter((line) => line.startsWith("SENT DISCOVERY"))).toHaveLength(2);
    // Going back reports nothing.
    expect(mockSent.filter((line) => line.startsWith("screen"))).toEqual(["screen ONBOARDING USE FOR", "screen ONBOARDING USE FOR"]);
  });
});
