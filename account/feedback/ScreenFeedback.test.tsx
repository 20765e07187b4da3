/*
 * Renders the feedback page on a fresh jotai store holding a chosen user, types and presses as a
 * user would, then checks the alert, the tracked event and the field. Analytics is replaced by a
 * mock, and its calls are the record of what was sent.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import { loggedInUserAtom, type LoggedInUser } from "@/state/loginState";
import { lastAlert, render } from "@/test-utils/render";

import { ScreenFeedback } from "./ScreenFeedback";

const mockTrack = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack }) }));

const ada: LoggedInUser = { uid: "uid-ada", email: "ada@example.com" };

/**
 * Makes a new store for each call, so a user set by one test can't leak into another. The store
 * comes back with the render result, which lets a test change the user while the page is up.
 */
function renderFeedback(user: LoggedInUser | null = ada) {
  const store = createStore();
  store.set(loggedInUserAtom, user);
  return render(<ScreenFeedback />, { store });
}

beforeEach(() => {
  mockTrack.mockReset();
});

const submit = () => fireEvent.press(screen.getByText("Submit feedback"));

describe("the feedback page", () => {
  test("names the logged-in address in the reply sentence, and the next user's once another logs in", () => {
    const { store } = renderFeedback();
    expect(screen.getByText("ada@example.com")).toBeTruthy();
    expect(screen.getByPlaceholderText("I would like to suggest...")).toBeTruthy();
    // `act` lets React re-render the page for the changed atom before the next check.
    act(() => store.set(loggedInUserAtom, { uid: "uid-bob", email: "bob@example.com" }));
    expect(screen.queryByText("ada@example.com")).toBeNull();
    expect(screen.getByText("bob@example.com")).toBeTruthy();
  });

  test("without an address the sentence shows nothing between its two halves", () => {
    renderFeedback({ uid: "uid-phone", email: null });
    // The two blanks in a row are the ones on either side of the empty nested text.
    expect(screen.getByText(/^We will email you back/)).toHaveTextContent("We will email you back  as soon as possible!");
  });

  test("refuses the empty text and sends nothing", () => {
    renderFeedback();
    submit();
    expect(lastAlert()).toEqual({ title: "Please enter your feedback", message: undefined, buttons: ["OK"] });
    expect(mockTrack).not.toHaveBeenCalled();
  });

  test("sends the text exactly as typed, blanks included, empties the field and confirms; a second press is refused", () => {
    renderFeedback();
    // Three blanks are not the empty string, so they pass the check. Trimming anywhere on the way
    // would turn this into a refusal or change the `feedback` sent.
    fireEvent.changeText(screen.getByTestId("feedback-text"), "   ");
    submit();
    expect(mockTrack).toHaveBeenCalledWith({ event: "SENT FEEDBACK", details: { feedback: "   " } });
    expect(lastAlert()).toEqual({ title: "Feedback Sent", message: "Keep an eye out for an email from us!", buttons: ["OK"] });
    expect(screen.getByTestId("feedback-text").props.value).toBe("");
    // The first press emptied the field, so this one meets the empty check, and the call count
    // stays at one.
    submit();
    expect(lastAlert()?.title).toBe("Please enter your feedback");
    expect(mockTrack).toHaveBeenCalledTimes(1);
  });
});
