import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore } from "jotai";
import { Linking } from "react-native";

import { feedbackSheetAtom } from "@/state/feedbackSheet";
import { render } from "@/test-utils/render";

import { SheetFeedback } from "./SheetFeedback";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
jest.mock("@gorhom/bottom-sheet", () => require("@/test-utils/bottomSheetStandIn").bottomSheetStandIn);
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read when `track`
 * is fetched in a render, by which time it has been assigned.
 */
const mockTrack = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack }) }));

beforeEach(() => {
  // Several tests assert that nothing was tracked or pushed, so calls from an earlier test must
  // not remain.
  mockTrack.mockReset();
  jest.mocked(router.push).mockReset();
  jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

/**
 * Sets the flag before rendering, so `true` covers a sheet that is already due on mount. The store
 * is returned for tests that change the flag later.
 */
function renderDue(due = true) {
  const store = createStore();
  store.set(feedbackSheetAtom, due);
  return { ...render(<SheetFeedback />, { store }), store };
}

const QUESTION = "Are you enjoying Wardova so far?";

describe("the rating sheet", () => {
  test("opens at the question when the flag is already true on mount, or turns true later", () => {
    const first = renderDue();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // Unmounted so that the question of the first sheet cannot be found by the queries on the
    // second.
    first.unmount();

    const { store } = renderDue(false);
    expect(screen.queryByText(QUESTION)).toBeNull();
    act(() => store.set(feedbackSheetAtom, true));
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  test("has no handle, cannot be dragged down and ignores backdrop taps", () => {
    renderDue();
    expect(screen.queryByTestId("sheet-handle")).toBeNull();
    // A press on the backdrop must change nothing: the question is still there afterwards.
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  test.each([
    ["Yes, I like it! 👍", "LIKE"],
    ["No, it could be better. 👎", "DISLIKE"],
  ])("%s then Skip closes and reports %s without a try to rate", (answer, internalRating) => {
    renderDue();
    fireEvent.press(screen.getByText(answer));
    // Choosing an answer only switches the panel; the event waits for the next button, when it is
    // known whether the user tried to rate.
    expect(mockTrack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Skip"));
    expect(screen.queryByText("Skip")).toBeNull();
    expect(mockTrack).toHaveBeenCalledWith({ event: "ASKED FOR RATING", details: { internalRating, triedToRate: false } });
  });

  test("Rate App reports the try and opens the store page with all reviews", () => {
    renderDue();
    fireEvent.press(screen.getByText("Yes, I like it! 👍"));
    expect(screen.getByText("Fantastic to hear!")).toBeTruthy();
    fireEvent.press(screen.getByText("Rate App"));
    expect(mockTrack).toHaveBeenCalledWith({ event: "ASKED FOR RATING", details: { internalRating: "LIKE", triedToRate: true } });
    // Parsed as a URL so that the check depends on the one parameter and not on the rest of the
    // address.
    const opened = new URL(String(jest.mocked(Linking.openURL).mock.calls[0][0]));
    expect(opened.searchParams.get("showAllReviews")).toBe("true");
  });

  test("Submit Feedback closes, sends no event and opens the feedback page 150 ms later; the next opening starts at the question", () => {
    // Must come before the press, so that the delay is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const { store } = renderDue();
      fireEvent.press(screen.getByText("No, it could be better. 👎"));
      expect(screen.getByText("We're sorry to hear that.")).toBeTruthy();
      fireEvent.press(screen.getByText("Submit Feedback"));
      // Stops 1 ms short of the delay: at 149 nothing is pushed, and one more makes 150 and opens
      // the page.
      act(() => jest.advanceTimersByTime(149));
      expect(router.push).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(router.push).toHaveBeenCalledWith("/main/feedback");
      expect(mockTrack).not.toHaveBeenCalled();

      // Mounted anew while the flag still holds, it asks the question again.
      act(() => store.set(feedbackSheetAtom, false));
      // The flag has to go through false first: setting true over true would not change `isDue`,
      // and the opening effect would not run again.
      act(() => store.set(feedbackSheetAtom, true));
      expect(screen.getByText(QUESTION)).toBeTruthy();
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
