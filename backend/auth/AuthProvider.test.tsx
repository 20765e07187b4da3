/*
 * Drives AuthProvider through a captured auth listener, so a test decides when a user, or none, is
 * reported. Login, the end of a login and the splash screen are mocks, while the social sign-up
 * flag lives in the real storage module. Fake timers make the 600 ms splash delay exact.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, render } from "@testing-library/react-native";
import type { User } from "firebase/auth";
import * as SplashScreen from "expo-splash-screen";

import { getOnboardingSocialAuth, setOnboardingSocialAuth, storage } from "../storage";
import { AuthProvider } from "./AuthProvider";

type AuthListener = (user: User | null) => void;
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when named this way.
 */
const mockListeners: AuthListener[] = [];
const mockUnsubscribe = jest.fn();
const mockLogin = jest.fn(async (_user: User) => undefined);
const mockEndLogin = jest.fn();

// Keeps the rest of firebase/auth real and replaces just the subscription, whose return value is
// the unsubscribe function the provider must call on removal.
jest.mock("firebase/auth", () => ({
  ...jest.requireActual<object>("firebase/auth"),
  onAuthStateChanged: (_auth: unknown, listener: AuthListener) => {
    mockListeners.push(listener);
    return mockUnsubscribe;
  },
}));
jest.mock("./useAuth", () => ({ useAuth: () => ({ login: mockLogin, endLogin: mockEndLogin }) }));
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(async () => undefined) }));

const hideAsync = jest.mocked(SplashScreen.hideAsync);
const user = (emailVerified: boolean) => ({ uid: "uid-ada", email: "ada@example.com", emailVerified }) as User;
/**
 * Speaks to the newest listener, so a provider must be rendered first; without one the optional
 * call does nothing.
 */
const report = (reported: User | null) => act(() => mockListeners.at(-1)?.(reported));

beforeEach(() => {
  jest.useFakeTimers();
  storage().clearAll();
  mockListeners.length = 0;
  // Clears recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe("AuthProvider", () => {
  test("a verified user is logged in and the splash lifts 600 ms later, not before", () => {
    render(<AuthProvider>{null}</AuthProvider>);
    report(user(true));

    expect(mockLogin).toHaveBeenCalledWith(expect.objectContaining({ uid: "uid-ada" }));
    expect(mockEndLogin).not.toHaveBeenCalled();
    // 599 ms plus the 1 ms below add up to SPLASH_AFTER_LOGIN_MS, which pins both sides of the
    // limit.
    act(() => jest.advanceTimersByTime(599));
    expect(hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["an unverified user", user(false)],
    ["no user", null],
  ])("%s lifts the splash at once and ends any login", (_, reported) => {
    render(<AuthProvider>{null}</AuthProvider>);
    report(reported);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(mockEndLogin).toHaveBeenCalledTimes(1);
    expect(mockLogin).not.toHaveBeenCalled();
  });

  test("while a social sign-up is under way the verified user is left alone", () => {
    render(<AuthProvider>{null}</AuthProvider>);
    // Must follow the render, because mounting clears the flag; set earlier, it would be gone
    // before the report.
    setOnboardingSocialAuth(true);
    report(user(true));
    act(() => jest.runAllTimers());
    expect(mockLogin).not.toHaveBeenCalled();
    expect(hideAsync).not.toHaveBeenCalled();
  });

  test("a social-sign-up flag left by an earlier run is cleared at start, so the user is logged in", () => {
    setOnboardingSocialAuth(true);
    render(<AuthProvider>{null}</AuthProvider>);
    expect(getOnboardingSocialAuth()).toBe(false);
    report(user(true));
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });

  test("removing the provider unsubscribes and drops a pending splash timer", () => {
    const { unmount } = render(<AuthProvider>{null}</AuthProvider>);
    report(user(true));
    unmount();
    // Would fire the splash timer started by the report if unmounting had left it pending.
    act(() => jest.runAllTimers());
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
    expect(hideAsync).not.toHaveBeenCalled();
  });
});
