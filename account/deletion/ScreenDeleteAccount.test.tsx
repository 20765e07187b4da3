/*
 * Drives the deletion page through what it renders, with auth, analytics, the Firebase handle and
 * both sign-in clients mocked, so the page, its hook and the re-authentication helpers run for
 * real. Each mocked credential factory returns a plain object made of its inputs, which lets a
 * test read from the reauthenticate call which provider and which token were used. The stored
 * login provider, set before the render, picks the path. The shared mocks go back to a successful
 * run before each test, so a test only arranges how it differs from that.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { reauthenticateWithCredential } from "firebase/auth";

import { appleSignInClient, googleSignInClient } from "@/backend/auth/signInClients";
import { setLoginProvider, storage } from "@/backend/storage";
import { lastAlert, render } from "@/test-utils/render";

import { ScreenDeleteAccount } from "./ScreenDeleteAccount";

const mockDeleteUser = jest.fn<() => Promise<void>>();
const mockTrack = jest.fn();
const mockTrackError = jest.fn();
// Jest lifts these calls above the imports and accepts outer variables of the file in a factory
// when their names begin with `mock`. They are read inside the inner functions, at render time,
// when they already have their values.
jest.mock("@/backend/auth/useAuth", () => ({ useAuth: () => ({ deleteUser: mockDeleteUser }) }));
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack, trackError: mockTrackError }) }));
/**
 * One object whose `currentUser` the tests replace. The hook reads it while rendering, so a change
 * has to come before `render`.
 */
const mockAuth: { currentUser: { uid: string; email: string | null } | null } = { currentUser: null };
// A getter, not a plain property: the factory runs while the imports load, before `mockAuth` has
// its value, so the object has to be fetched at each later read.
jest.mock("@/backend/firebase", () => ({
  get FIREBASE_AUTH() {
    return mockAuth;
  },
}));
jest.mock("firebase/auth", () => ({
  reauthenticateWithCredential: jest.fn(),
  EmailAuthProvider: { credential: (email: string, password: string) => ({ email, password }) },
  GoogleAuthProvider: { credential: (idToken: string) => ({ google: idToken }) },
  OAuthProvider: class {
    credential({ idToken }: { idToken: string }) {
      return { apple: idToken };
    }
  },
}));
jest.mock("@/backend/auth/signInClients", () => ({
  googleSignInClient: { configure: jest.fn(), hasPlayServices: jest.fn(async () => undefined), signInSilently: jest.fn() },
  appleSignInClient: { signIn: jest.fn() },
}));

const reauthenticate = jest.mocked(reauthenticateWithCredential);
/**
 * Both alert texts are spelled out instead of being built from the settings, so a change in the
 * wording or in the configured addresses fails the tests that compare them.
 */
const PASSWORD_FAILED = "There was an error deleting your account. Please try again or contact us at privacy@wardova.app.";
const SOCIAL_FAILED = "An error occurred while trying to delete you account. Please reach out to support@wardova.app.";

beforeEach(() => {
  // Removes the login provider an earlier test stored; with nothing stored the page takes the
  // password path.
  storage().clearAll();
  mockAuth.currentUser = { uid: "u1", email: "ada@example.com" };
  // `mockReset` drops the implementation as well as the recorded calls, so a rejection set by one
  // test can't reach the next. That is why the successful default has to be set again after it.
  mockDeleteUser.mockReset().mockResolvedValue(undefined);
  mockTrack.mockReset();
  mockTrackError.mockReset();
  // The helpers await this call and drop its result, so an empty object is enough.
  reauthenticate.mockReset().mockResolvedValue({} as never);
  jest.mocked(googleSignInClient.signInSilently).mockReset().mockResolvedValue({ type: "success", idToken: "google-token" });
  jest.mocked(appleSignInClient.signIn).mockReset().mockResolvedValue({ identityToken: "apple-token" });
});

const press = () => fireEvent.press(screen.getByText("Delete Account"));
const typePassword = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("Enter your password"), text);

describe("the password path (e-mail, or nothing stored)", () => {
  test("with nothing stored the page asks for the password and configures the Google client", () => {
    render(<ScreenDeleteAccount />);
    expect(screen.getByText("You will lose all your associated data. If you are sure, please enter your password to continue.")).toBeTruthy();
    expect(googleSignInClient.configure).toHaveBeenCalled();
  });

  test.each([
    ["an empty password", () => undefined, "Please enter your password"],
    ["no signed-in user", () => (mockAuth.currentUser = null), "User not found"],
    ["a user without an address", () => (mockAuth.currentUser = { uid: "u1", email: null }), "User not found"],
  ])("%s is refused before anything is tried", (_, arrange, alert) => {
    // Has to run before the render, because the hook takes the current user while rendering.
    arrange();
    render(<ScreenDeleteAccount />);
    // The empty-password row leaves the field untouched. The other two rows need some text, since
    // the empty check comes first and would hide the missing user.
    if (alert !== "Please enter your password") typePassword("secret");
    press();
    expect(lastAlert()?.title).toBe(alert);
    expect(reauthenticate).not.toHaveBeenCalled();
    expect(screen.queryByTestId("button-spinner")).toBeNull();
  });

  test("proves the password, then deletes and reports it", async () => {
    setLoginProvider("EMAIL");
    render(<ScreenDeleteAccount />);
    typePassword("secret");
    press();
    // The event is tracked after `deleteUser` has resolved, so once it is seen both earlier steps
    // are over and can be checked without waiting.
    await waitFor(() => expect(mockTrack).toHaveBeenCalledWith({ event: "DELETED ACCOUNT" }));
    expect(reauthenticate).toHaveBeenCalledWith(mockAuth.currentUser, { email: "ada@example.com", password: "secret" });
    expect(mockDeleteUser).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different steps of the same try block: the first before `deleteUser` is
  // called, the second inside it. Both have to end in the same alert and the same event.
  test.each([
    ["a wrong password", () => reauthenticate.mockRejectedValue(new Error("auth/wrong-password"))],
    ["a failed deletion", () => mockDeleteUser.mockRejectedValue(new Error("Failed to delete user"))],
  ])("%s: the alert with the deletion address, the failure event, the password kept", async (_, arrange) => {
    arrange();
    render(<ScreenDeleteAccount />);
    typePassword("secret");
    press();
    await waitFor(() => expect(mockTrackError).toHaveBeenCalledWith("FAILED TO DELETE ACCOUNT"));
    expect(lastAlert()?.title).toBe(PASSWORD_FAILED);
    expect(mockTrack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Enter your password").props.value).toBe("secret");
    expect(screen.queryByTestId("button-spinner")).toBeNull();
  });
});

describe("the Google and Apple paths", () => {
  test.each([["GOOGLE" as const], ["APPLE" as const]])("%s: no field, a silent re-authentication, the deletion, no event", async (provider) => {
    setLoginProvider(provider);
    render(<ScreenDeleteAccount />);
    expect(screen.queryByPlaceholderText("Enter your password")).toBeNull();
    expect(screen.getByText("You will lose all your associated data. If you are sure, please press the button below.")).toBeTruthy();
    press();
    // `deleteUser` is the last mocked call on these paths, so once it has been made the credential
    // passed earlier can be checked.
    await waitFor(() => expect(mockDeleteUser).toHaveBeenCalledTimes(1));
    expect(reauthenticate).toHaveBeenCalledWith(mockAuth.currentUser, provider === "GOOGLE" ? { google: "google-token" } : { apple: "apple-token" });
    expect(mockTrack).not.toHaveBeenCalled();
    expect(mockTrackError).not.toHaveBeenCalled();
  });

  // The expected alert depends on where the path stops. Google without a user throws inside the
  // try block and gets the general text, while Apple without a token leaves through its own branch
  // with its own text.
  test.each<[string, string, () => void, string]>([
    ["GOOGLE", "a failed silent sign-in", () => jest.mocked(googleSignInClient.signInSilently).mockRejectedValue(new Error("no account")), SOCIAL_FAILED],
    [
      "GOOGLE",
      "no signed-in user",
      () => {
        mockAuth.currentUser = null;
      },
      SOCIAL_FAILED,
    ],
    ["APPLE", "no identity token", () => jest.mocked(appleSignInClient.signIn).mockResolvedValue({ identityToken: null }), "An error occurred while trying to sign in with Apple. Please try again later."],
    ["APPLE", "a deletion failing after a good re-authentication", () => mockDeleteUser.mockRejectedValue(new Error("x")), SOCIAL_FAILED],
  ])("%s with %s shows its alert and leaves the button usable", async (provider, _, arrange, alert) => {
    setLoginProvider(provider as "GOOGLE" | "APPLE");
    arrange();
    render(<ScreenDeleteAccount />);
    press();
    await waitFor(() => expect(lastAlert()?.title).toBe(alert));
    // These paths clear the loading flag before they show the alert, so no further wait is needed
    // here.
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    expect(mockTrackError).not.toHaveBeenCalled();
  });
});
