/*
 * Tests the sign-up pages and the social sign-up hook against mocked Firebase calls, sign-in
 * clients, router and analytics, while the storage helpers are used as they are. The mocks write
 * to one shared log, `mockSteps`, so a test can compare the order of navigation, login and reports
 * across modules. `beforeEach` empties storage and log and signs the user out. Each test then sets
 * the answers it needs, renders a page and presses its buttons.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import {
  createUserWithEmailAndPassword,
  reload,
  sendEmailVerification,
  signInWithCredential,
  type User,
  type UserCredential,
} from "firebase/auth";

import { appleSignInClient, googleSignInClient } from "@/backend/auth/signInClients";
import { FIREBASE_AUTH } from "@/backend/firebase";
import { getLoginProvider, getOnboardingSocialAuth, storage } from "@/backend/storage";
import { lastAlert, render } from "@/test-utils/render";

import { PageOnboardingAccount } from "./PageOnboardingAccount";
import { PageOnboardingAccountCreate } from "./PageOnboardingAccountCreate";
import { PageOnboardingEmailVerify, UNKNOWN_ADDRESS } from "./PageOnboardingEmailVerify";
import { useSocialSignUp } from "./useSocialSignUp";

// Keeps the real module and replaces just the calls that would reach the server.
jest.mock("firebase/auth", () => ({
  ...jest.requireActual<object>("firebase/auth"),
  createUserWithEmailAndPassword: jest.fn(),
  sendEmailVerification: jest.fn(),
  reload: jest.fn(),
  signInWithCredential: jest.fn(),
}));
// Bare mocks without answers: a test that signs in has to supply the result itself.
jest.mock("@/backend/auth/signInClients", () => ({
  googleSignInClient: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signInSilently: jest.fn() },
  appleSignInClient: { signIn: jest.fn() },
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

// One log of what the pages did, in order.
const mockSteps: string[] = [];
/**
 * Logs the user's `uid`, so the log shows which account was signed in as well as when. The `mock`
 * prefix allows its use in the hoisted factory below.
 */
const mockLoginOnboarding = jest.fn(async (user: { uid: string }) => void mockSteps.push(`loginOnboarding ${user.uid}`));
jest.mock("@/backend/auth/useAuth", () => ({ useAuth: () => ({ loginOnboarding: mockLoginOnboarding }) }));
/**
 * A single object for every render, so calls are counted across rerenders. `track` logs the event
 * with its details as JSON, such as `CREATED ACCOUNT {"provider":"EMAIL"}`.
 */
const mockAnalytics = {
  track: jest.fn(({ event, details }: { event: string; details?: object }) => void mockSteps.push(`${event} ${JSON.stringify(details)}`)),
  trackScreen: jest.fn((name: string) => void mockSteps.push(`screen ${name}`)),
};
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => mockAnalytics }));

/**
 * These aliases are the same mock functions under their mock types, so answers can be set without
 * a cast each time.
 */
const create = jest.mocked(createUserWithEmailAndPassword);
const sendVerification = jest.mocked(sendEmailVerification);
const reloadUser = jest.mocked(reload);
const credentialSignIn = jest.mocked(signInWithCredential);
const google = jest.mocked(googleSignInClient);
const apple = jest.mocked(appleSignInClient);
const push = jest.mocked(router.push);

/**
 * Carries just the fields these tests rely on, hence the double cast.
 */
const user = (emailVerified = false) => ({ uid: "uid-ada", email: "ada@example.com", emailVerified }) as unknown as User;
/**
 * Firebase errors carry a `code`, and the alert texts expected below differ by it.
 */
const authError = (code: string) => Object.assign(new Error(code), { code });

/**
 * Replaces the property with a getter on the real auth object. `configurable: true` is needed
 * because each later call defines it again; without it the second call would throw.
 */
function setCurrentUser(current: User | null) {
  Object.defineProperty(FIREBASE_AUTH, "currentUser", { configurable: true, get: () => current });
}

beforeEach(() => {
  // Provider and social flag are kept in storage, so a value from one test would otherwise satisfy
  // the next.
  storage().clearAll();
  // Clears recorded calls but keeps implementations, so the logging mocks above go on working.
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to this very array.
  mockSteps.length = 0;
  // Set here because the router factory creates `push` without any behaviour, so without this its
  // calls would be missing from the log.
  push.mockImplementation((route) => void mockSteps.push(`push ${String(route)}`));
  google.hasPlayServices.mockResolvedValue(undefined);
  setCurrentUser(null);
});

describe("e-mail sign-up", () => {
  // Fills in the form and presses the button, without waiting: tests of a request must wait for
  // its outcome themselves.
  function submit(email: string, password: string) {
    render(<PageOnboardingAccountCreate />);
    fireEvent.changeText(screen.getByPlaceholderText("Enter Email Address"), email);
    fireEvent.changeText(screen.getByPlaceholderText("Enter Your Password"), password);
    fireEvent.press(screen.getByTestId("onboarding-create-submit"));
  }

  // The first row breaks two rules at once and shows that the check for empty fields comes before
  // the check of the address.
  test.each([
    ["an empty password, even with a malformed address", "not-an-address", "", "Email or Password cannot be empty."],
    ["an empty address", "", "secret", "Email or Password cannot be empty."],
    ["a blank before the address", " ada@example.com", "secret", "Please enter a valid email address."],
    ["a plus sign", "ada+1@example.com", "secret", "Please enter a valid email address."],
  ])("%s is refused before anything is sent", (_, email, password, alert) => {
    submit(email, password);
    expect(lastAlert()?.title).toBe(alert);
    expect(create).not.toHaveBeenCalled();
  });

  test("creates the account, sends the e-mail, opens the verification page, then reports it and stores the provider", async () => {
    create.mockResolvedValue({ user: user() } as UserCredential);
    sendVerification.mockResolvedValue(undefined);
    // Mixed case on purpose: the exact string must reach Firebase, which a conversion to lower
    // case would break.
    submit("Ada@Example.COM", "secret1");
    // Storing the provider is the last step of the successful path, so once it is visible the
    // earlier steps have happened too.
    await waitFor(() => expect(getLoginProvider()).toBe("EMAIL"));
    expect(create).toHaveBeenCalledWith(FIREBASE_AUTH, "Ada@Example.COM", "secret1");
    expect(sendVerification).toHaveBeenCalledTimes(1);
    expect(mockSteps).toEqual(["push /onboarding-email-verify", 'CREATED ACCOUNT {"provider":"EMAIL"}', "screen ONBOARDING EMAIL VERIFY"]);
    expect(lastAlert()).toBeUndefined();
  });

  // Each row pairs a Firebase code with its title and message; the last stands for a code that
  // ends in the general text.
  test.each([
    ["auth/weak-password", "Weak Password", "Please choose a password with 6 characters or more."],
    ["auth/email-already-in-use", "Email Already in Use", "This email address is already in use by another account."],
    ["auth/internal-error", "Authentication Error", "An error occurred while trying to authenticate. Please try again later."],
  ])("a refusal %s shows its titled alert and the page stays", async (code, title, message) => {
    create.mockRejectedValue(authError(code));
    submit("ada@example.com", "abcde");
    await waitFor(() => expect(lastAlert()).toEqual({ title, message, buttons: ["OK"] }));
    expect(push).not.toHaveBeenCalled();
    expect(getLoginProvider()).toBeUndefined();
    // The alert is raised before `finally` runs, so this confirms that the loading state was also
    // cleared.
    expect(screen.queryByTestId("button-spinner")).toBeNull();
  });

  // The first call succeeds and the second fails, so the form must stay, and the creation goes
  // unreported although the account exists.
  test("a failed verification e-mail keeps the page, with the account created", async () => {
    create.mockResolvedValue({ user: user() } as UserCredential);
    sendVerification.mockRejectedValue(authError("auth/too-many-requests"));
    submit("ada@example.com", "secret1");
    await waitFor(() => expect(lastAlert()?.title).toBe("Too Many Requests"));
    expect(push).not.toHaveBeenCalled();
    expect(mockAnalytics.track).not.toHaveBeenCalled();
  });
});

describe("the verification page", () => {
  const press = (label: string) => fireEvent.press(screen.getByText(label));

  test("without a current user it shows the placeholder and both buttons answer User not found", () => {
    render(<PageOnboardingEmailVerify />);
    expect(screen.getByText(UNKNOWN_ADDRESS)).toBeTruthy();
    for (const label of ["Confirmation Complete", "Resend Email"]) {
      press(label);
      expect(lastAlert()?.title).toBe("User not found");
    }
    // Both handlers have to stop before they call Firebase, which would need a user.
    expect(reloadUser).not.toHaveBeenCalled();
    expect(sendVerification).not.toHaveBeenCalled();
  });

  test("an address not yet verified holds the page; once verified the same press signs the user in", async () => {
    // Kept in a variable because the page holds the same object, which the later mock changes in
    // place.
    const current = user(false);
    setCurrentUser(current);
    reloadUser.mockResolvedValue(undefined);
    render(<PageOnboardingEmailVerify />);
    expect(screen.getByText("ada@example.com")).toBeTruthy();
    press("Confirmation Complete");
    // The first reload succeeds but changes nothing, so this is the answer for an unverified
    // address and not for a failed request.
    await waitFor(() => expect(lastAlert()?.title).toBe("Email not verified yet. Please check your email and verify it."));
    expect(mockLoginOnboarding).not.toHaveBeenCalled();

    // Imitates how the real `reload` works: it returns nothing and updates the object it was
    // given. The page sees the change only because it reads the flag after the call.
    reloadUser.mockImplementation(async (reloaded) => void Object.assign(reloaded, { emailVerified: true }));
    press("Confirmation Complete");
    await waitFor(() => expect(mockLoginOnboarding).toHaveBeenCalledWith(current));
  });

  test("a reload that fails says why and the button works again", async () => {
    setCurrentUser(user(false));
    reloadUser.mockRejectedValue(authError("auth/network-request-failed"));
    render(<PageOnboardingEmailVerify />);
    press("Confirmation Complete");
    await waitFor(() => expect(lastAlert()?.title).toBe("Network Error"));
    // The label is back, so the loading state was cleared although the handler returned early.
    expect(screen.getByText("Confirmation Complete")).toBeTruthy();
    expect(mockLoginOnboarding).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions so that each is set inside its own test, after
  // `beforeEach`, and not while the table is being built.
  test.each([
    ["sent", () => sendVerification.mockResolvedValue(undefined), "Email verification sent"],
    ["refused", () => sendVerification.mockRejectedValue(new Error("quota")), "Error sending email verification. Please try again later."],
  ])("Resend Email %s says so", async (_, arrange, alert) => {
    arrange();
    setCurrentUser(user(false));
    render(<PageOnboardingEmailVerify />);
    press("Resend Email");
    await waitFor(() => expect(lastAlert()?.title).toBe(alert));
  });
});

describe("social sign-up", () => {
  test("Continue with Email opens the form and then reports it", () => {
    render(<PageOnboardingAccount />);
    // The Apple slot is on the page but shows no text in this environment, so its handler is
    // tested through the hook further down.
    expect(screen.queryByText(/Apple/)).toBeNull();
    fireEvent.press(screen.getByText("Continue with Email"));
    expect(mockSteps).toEqual(["push /onboarding-account-create", "screen ONBOARDING ACCOUNT CREATE"]);
  });

  test("Google: the flag is up during the sign-in; success ends in loginOnboarding, the provider and the event", async () => {
    // Reads the flag at the moment the Google sign-in is called; a check after the test had
    // finished could not tell whether it was up in time.
    google.signIn.mockImplementation(async () => {
      mockSteps.push(`flag ${getOnboardingSocialAuth()}`);
      return { type: "success", idToken: "token" };
    });
    credentialSignIn.mockResolvedValue({ user: user(true) } as UserCredential);
    render(<PageOnboardingAccount />);
    // Checked before the press: mounting the page is enough to configure the client.
    expect(google.configure).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText("Continue with Google"));
    // The event is the last entry of the expected log, so the comparison waits for it.
    await waitFor(() => expect(mockAnalytics.track).toHaveBeenCalled());
    expect(mockSteps).toEqual(["flag true", "loginOnboarding uid-ada", 'CREATED ACCOUNT {"provider":"GOOGLE"}']);
    expect(getLoginProvider()).toBe("GOOGLE");
  });

  // A closed chooser resolves with "cancelled" while a refusal rejects; both must end in the same
  // alert and the same cleared state.
  test.each([
    ["a closed chooser", () => google.signIn.mockResolvedValue({ type: "cancelled" })],
    ["a refused sign-in", () => google.signIn.mockRejectedValue(new Error("DEVELOPER_ERROR"))],
  ])("Google: %s alerts, clears the flag, stores nothing and keeps the page", async (_, arrange) => {
    arrange();
    render(<PageOnboardingAccount />);
    fireEvent.press(screen.getByText("Continue with Google"));
    await waitFor(() => expect(lastAlert()?.title).toBe("An error occurred while trying to sign in with Google. Please try again later."));
    // The flag is raised for the attempt, so failure has to lower it again.
    expect(getOnboardingSocialAuth()).toBe(false);
    expect(getLoginProvider()).toBeUndefined();
    expect(mockLoginOnboarding).not.toHaveBeenCalled();
    expect(mockAnalytics.track).not.toHaveBeenCalled();
    expect(screen.getByText("Continue with Google")).toBeTruthy();
  });

  test("Apple: without an identity token it alerts and clears the flag; with one it signs up as APPLE", async () => {
    // Assigned on each render of `Probe`, so the test calls the handlers of the latest one.
    let social: ReturnType<typeof useSocialSignUp> | undefined;
    // A hook can run only inside a component, so this one renders nothing and passes the hook's
    // result out.
    function Probe() {
      social = useSocialSignUp();
      return null;
    }
    render(<Probe />);
    // Answers one call only, so the second attempt can be given a token while the same component
    // stays mounted.
    apple.signIn.mockResolvedValueOnce({ identityToken: null });
    // The async `act` waits for the handler and for the state updates it causes, so the checks
    // below need no `waitFor`.
    await act(() => social!.handlePressAppleLogin());
    expect(lastAlert()?.title).toBe("An error occurred while trying to sign in with Apple. Please try again later.");
    expect(getOnboardingSocialAuth()).toBe(false);

    apple.signIn.mockResolvedValueOnce({ identityToken: "apple-token" });
    credentialSignIn.mockResolvedValue({ user: user(true) } as UserCredential);
    await act(() => social!.handlePressAppleLogin());
    // Covers both attempts: the one without a token added nothing to the log.
    expect(mockSteps).toEqual(["loginOnboarding uid-ada", 'CREATED ACCOUNT {"provider":"APPLE"}']);
    expect(getLoginProvider()).toBe("APPLE");
  });
});
