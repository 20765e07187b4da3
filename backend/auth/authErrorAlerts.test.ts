/*
 * Checks the mapping from authentication error codes to alert texts, written out in full so that a
 * changed wording fails. Further cases cover the page-dependent weak-password text and thrown
 * values that carry no usable code.
 */
import { describe, expect, test } from "@jest/globals";

import { authErrorAlert } from "./authErrorAlerts";

/**
 * Shapes an Error like Firebase's, with the code as a property of its own; the lookup reads that
 * property and ignores the message text.
 */
const authError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe("authErrorAlert", () => {
  // The last code, auth/operation-not-allowed, has no row in the table and so shows the default
  // alert for an unknown code.
  test.each([
    ["auth/invalid-login-credentials", "Invalid Credentials", "Either the email or password is incorrect. Please try again."],
    ["auth/invalid-email", "Invalid Email", "The email address is not valid."],
    ["auth/user-disabled", "User Disabled", "This user account has been disabled."],
    ["auth/user-not-found", "User Not Found", "No user found with this email address."],
    ["auth/wrong-password", "Wrong Password", "The password you entered is incorrect."],
    ["auth/email-already-in-use", "Email Already in Use", "This email address is already in use by another account."],
    ["auth/weak-password", "Weak Password", "The password is too weak. Please choose a stronger password."],
    ["auth/network-request-failed", "Network Error", "A network error occurred. Please try again later."],
    ["auth/too-many-requests", "Too Many Requests", "You have made too many requests in a short period. Please try again later."],
    ["auth/operation-not-allowed", "Authentication Error", "An error occurred while trying to authenticate. Please try again later."],
  ])("sign-in page: %s gives %s", (code, title, message) => {
    // Matches the whole object, so a signUpMessage leaking out of the weak-password row would
    // fail.
    expect(authErrorAlert(authError(code), "signIn")).toEqual({ title, message });
  });

  test("the sign-up page has its own weak-password text and shares every other row", () => {
    expect(authErrorAlert(authError("auth/weak-password"), "signUp")).toEqual({
      title: "Weak Password",
      message: "Please choose a password with 6 characters or more.",
    });
    // This row has no sign-up text, so both pages fall back to the same message.
    expect(authErrorAlert(authError("auth/wrong-password"), "signUp")).toEqual(authErrorAlert(authError("auth/wrong-password"), "signIn"));
  });

  // "constructor" exists on every plain object's prototype, so a lookup without the own-property
  // check would find a function there and yield an undefined title.
  test.each([
    ["an error without a code", new Error("offline")],
    ["a code that names a prototype member", authError("constructor")],
    ["a thrown text", "boom"],
    ["nothing", undefined],
  ])("%s gives the default alert", (_, error) => {
    expect(authErrorAlert(error, "signIn").title).toBe("Authentication Error");
  });
});
