/*
 * Drives the login page through its e-mail and Google paths with Firebase's sign-in calls, the
 * provider clients and the login operation all mocked. Storage is used through its normal
 * functions, so the stored provider can be read back as the sign of a completed login. The failing
 * and cancelled cases check the opposite: no login is handed over and no provider is kept.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { signInWithCredential, signInWithEmailAndPassword, type User, type UserCredential } from "firebase/auth";

import { lastAlert, render } from "@/test-utils/render";

import { getLoginProvider, storage } from "../../storage";
import { googleSignInClient } from "../signInClients";
import { PageLogin } from "./PageLogin";

/**
 * Jest lifts the mock factories above this line and lets them refer only to outside variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockLogin = jest.fn(async (_user: User) => undefined);

// The credential builders stay real, so the Google path makes a genuine credential from the test's
// token before it reaches the mocked call.
jest.mock("firebase/auth", () => ({
  ...jest.requireActual<object>("firebase/auth"),
  signInWithEmailAndPassword: jest.fn(),
  signInWithCredential: jest.fn(),
}));
// The variable is read when the hook runs, not when the factory does, by which time it has been
// assigned.
jest.mock("../useAuth", () => ({ useAuth: () => ({ login: mockLogin }) }));
jest.mock("../signInClients", () => ({
  googleSignInClient: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signInSilently: jest.fn() },
  appleSignInClient: { signIn: jest.fn() },
}));

const emailSignIn = jest.mocked(signInWithEmailAndPassword);
const credentialSignIn = jest.mocked(signInWithCredential);
const google = jest.mocked(googleSignInClient);

/**
 * Carries only three fields of a user, hence the cast through unknown; emailVerified is what
 * decides between the verified and unverified cases.
 */
const signedIn = (emailVerified: boolean) =>
  ({ user: { uid: "uid-ada", email: "ada@example.com", emailVerified } }) as unknown as UserCredential;

/**
 * Finds the fields by placeholder and the button by its text, so a change of wording on the page
 * has to be followed here.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Enter Email Address"), email);
  fireEvent.changeText(screen.getByPlaceholderText("Enter Your Password"), password);
  fireEvent.press(screen.getByText("Login"));
}

beforeEach(() => {
  // A provider stored by an earlier test would otherwise satisfy the wait for one, or fail the
  // checks that none was stored.
  storage().clearAll();
  jest.clearAllMocks();
  // Clearing the mocks drops their calls but keeps their behaviour, so the device check is made to
  // succeed again after a test that had it fail.
  google.hasPlayServices.mockResolvedValue(undefined);
});

describe("e-mail sign-in", () => {
  // The first row breaks both rules at once and shows that the empty password is reported before
  // the malformed address.
  test.each([
    ["an empty password, even with a malformed address", "not-an-address", "", "Email or Password cannot be empty."],
    ["an empty address", "", "secret", "Email or Password cannot be empty."],
    ["a blank after the address", "ada@example.com ", "secret", "Please enter a valid email address."],
  ])("%s is refused before any request", (_, email, password, alert) => {
    render(<PageLogin />);
    fillAndSubmit(email, password);
    expect(lastAlert()?.title).toBe(alert);
    expect(emailSignIn).not.toHaveBeenCalled();
  });

  test("a verified sign-in hands over to login and stores the provider", async () => {
    emailSignIn.mockResolvedValue(signedIn(true));
    render(<PageLogin />);
    fillAndSubmit("ada@example.com", "secret");

    // The sign-in finishes asynchronously, so the test waits for the stored provider before it
    // looks at the calls.
    await waitFor(() => expect(getLoginProvider()).toBe("EMAIL"));
    expect(emailSignIn).toHaveBeenCalledWith(expect.anything(), "ada@example.com", "secret");
    expect(mockLogin).toHaveBeenCalledWith(expect.objectContaining({ uid: "uid-ada" }));
  });

  // Firebase accepts the credentials here; it is the page that stops on the unverified address,
  // before login and before the provider is stored.
  test("an unverified address is told so; no login and no provider", async () => {
    emailSignIn.mockResolvedValue(signedIn(false));
    render(<PageLogin />);
    fillAndSubmit("ada@example.com", "secret");

    await waitFor(() => expect(lastAlert()?.title).toBe("Email Not Verified"));
    expect(lastAlert()?.message).toBe("Please verify your email address before proceeding.");
    expect(mockLogin).not.toHaveBeenCalled();
    expect(getLoginProvider()).toBeUndefined();
  });

  test("a refused sign-in shows the table's alert and the button works again", async () => {
    // The code property is attached to a plain Error because the alert is chosen by that code; the
    // text "refused" must not appear as the title.
    emailSignIn.mockRejectedValue(Object.assign(new Error("refused"), { code: "auth/invalid-login-credentials" }));
    render(<PageLogin />);
    fillAndSubmit("ada@example.com", "wrong");

    await waitFor(() => expect(lastAlert()?.title).toBe("Invalid Credentials"));
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    expect(screen.getByText("Login")).toBeTruthy();
  });
});

describe("Google sign-in", () => {
  test("a chosen account signs in with its ID token and stores the provider", async () => {
    google.signIn.mockResolvedValue({ type: "success", idToken: "id-token" });
    credentialSignIn.mockResolvedValue(signedIn(true));
    render(<PageLogin />);
    fireEvent.press(screen.getByText("Continue with Google"));

    await waitFor(() => expect(getLoginProvider()).toBe("GOOGLE"));
    // Counted exactly, so a second hand-over for the same sign-in would fail the test.
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });

  test("closing the chooser shows nothing and stores nothing", async () => {
    google.signIn.mockResolvedValue({ type: "cancelled" });
    render(<PageLogin />);
    fireEvent.press(screen.getByText("Continue with Google"));

    // The spinner is also absent before the sign-in starts. Waiting for the chooser to be called
    // first makes its absence afterwards mean that the attempt has ended.
    await waitFor(() => expect(google.signIn).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId("button-spinner")).toBeNull());
    expect(lastAlert()).toBeUndefined();
    expect(credentialSignIn).not.toHaveBeenCalled();
    expect(getLoginProvider()).toBeUndefined();
  });

  // The rows fail one stage each, in the order the sign-in passes through them: device check,
  // chooser, backend. The last row needs a successful chooser first, or its failure would never be
  // reached.
  test.each([
    ["the device check", () => google.hasPlayServices.mockRejectedValue(new Error("no services"))],
    ["the chooser", () => google.signIn.mockRejectedValue(new Error("chooser failed"))],
    [
      "the backend sign-in",
      () => {
        google.signIn.mockResolvedValue({ type: "success", idToken: "id-token" });
        credentialSignIn.mockRejectedValue(new Error("refused"));
      },
    ],
  ])("a failure of %s gives the one Google alert", async (_, fail) => {
    // Set up before the press, as the handler starts on the device check at once.
    fail();
    render(<PageLogin />);
    fireEvent.press(screen.getByText("Continue with Google"));

    await waitFor(() =>
      expect(lastAlert()?.title).toBe("An error occurred while trying to sign in with Google. Please try again later."),
    );
    // Whichever stage failed, nothing of a login may be left behind.
    expect(mockLogin).not.toHaveBeenCalled();
    expect(getLoginProvider()).toBeUndefined();
  });
});
