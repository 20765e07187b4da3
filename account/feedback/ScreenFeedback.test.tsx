import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";

import { lastAlert, render } from "@/test-utils/render";

import { ScreenFeedback } from "./ScreenFeedback";

const mockTrack = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock("@/backend/firebase", () => ({ FIREBASE_AUTH: { currentUser: { email: "ada@example.com" } } }));

beforeEach(() => {
  mockTrack.mockReset();
});

const submit = () => fireEvent.press(screen.getByText("Submit feedback"));

describe("the feedback page", () => {
  test("names the signed-in address in the reply sentence", () => {
    render(<ScreenFeedback />);
    expect(screen.getByText("ada@example.com")).toBeTruthy();
    expect(screen.getByPlaceholderText("I would like to suggest...")).toBeTruthy();
  });

  test("refuses the empty text and sends nothing", () => {
    render(<ScreenFeedback />);
    submit();
    expect(lastAlert()).toEqual({ title: "Please enter your feedback", message: undefined, buttons: ["OK"] });
    expect(mockTrack).not.toHaveBeenCalled();
  });

  test("sends the text exactly as typed, blanks included, empties the field and confirms; a second press is refused", () => {
    render(<ScreenFeedback />);
    fireEvent.changeText(screen.getByTestId("feedback-text"), "   ");
    submit();
    expect(mockTrack).toHaveBeenCalledWith({ event: "SENT FEEDBACK", details: { feedback: "   " } });
    expect(lastAlert()).toEqual({ title: "Feedback Sent", message: "Keep an eye out for an email from us!", buttons: ["OK"] });
    expect(screen.getByTestId("feedback-text").props.value).toBe("");
    submit();
    expect(lastAlert()?.title).toBe("Please enter your feedback");
    expect(mockTrack).toHaveBeenCalledTimes(1);
  });
});
