/*
 * Renders the password-reset page with the Firebase request replaced by a mock and checks the
 * alerts it raises. The cases cover input refused on the spot, a sent e-mail with its way back,
 * and a failed request followed by a successful retry.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { sendPasswordResetEmail } from "firebase/auth";

import { lastAlert, pressAlertButton, render } from "@/test-utils/render";

import { PageForgotPassword } from "./PageForgotPassword";

// Only the reset request is replaced; the rest of the module stays real for the code that loads
// it.
jest.mock("firebase/auth", () => ({
  ...jest.requireActual<object>("firebase/auth"),
  sendPasswordResetEmail: jest.fn(),
}));

const sendReset = jest.mocked(sendPasswordResetEmail);

function submit(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Enter your Email"), email);
  fireEvent.press(screen.getByTestId("reset-submit"));
}

// Clears the recorded calls, which the check that no request was made relies on.
beforeEach(() => {
  jest.clearAllMocks();
});

describe("password reset", () => {
  test.each([
    ["an empty address", "", "Please enter your email address."],
    ["a malformed address", "ada-at-example.com", "Please enter a valid email address."],
    ["a blank before the address", " ada@example.com", "Please enter a valid email address."],
  ])("%s is refused before any request", (_, email, alert) => {
    render(<PageForgotPassword />);
    submit(email);
    expect(lastAlert()?.title).toBe(alert);
    expect(sendReset).not.toHaveBeenCalled();
  });

  test("a sent e-mail names the address, and Back to Login goes back", async () => {
    sendReset.mockResolvedValue(undefined);
    // Having somewhere to go back to makes the page call back() instead of replacing the route
    // with the login page.
    jest.spyOn(router, "canGoBack").mockReturnValue(true);
    const back = jest.spyOn(router, "back").mockImplementation(() => undefined);
    render(<PageForgotPassword />);
    submit("ada@example.com");

    await waitFor(() => expect(lastAlert()?.title).toBe("Email Sent"));
    expect(sendReset).toHaveBeenCalledWith(expect.anything(), "ada@example.com");
    expect(lastAlert()).toEqual({ title: "Email Sent", message: "We've sent a password reset link to ada@example.com.", buttons: ["Back to Login"] });
    pressAlertButton("Back to Login");
    expect(back).toHaveBeenCalledTimes(1);
  });

  test("a refused reset shows the service's own message, and the button works again", async () => {
    sendReset.mockRejectedValue(new Error("Firebase: Error (auth/user-not-found)."));
    render(<PageForgotPassword />);
    submit("ada@example.com");

    await waitFor(() => expect(lastAlert()?.title).toBe("Firebase: Error (auth/user-not-found)."));
    // The service's text is the alert's title, with no message below it.
    expect(lastAlert()?.message).toBeUndefined();
    // The spinner goes only after the alert has been raised, so the second press waits for it.
    await waitFor(() => expect(screen.queryByTestId("button-spinner")).toBeNull());
    // The address typed before the failure is still in the field, so the retry presses the button
    // without filling it again.
    sendReset.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId("reset-submit"));
    await waitFor(() => expect(lastAlert()?.title).toBe("Email Sent"));
  });
});
