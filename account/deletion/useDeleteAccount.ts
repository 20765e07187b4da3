/*
 * Deletes the account in a fixed order: prove the user again with a fresh credential, then call
 * `deleteUser`. The three handlers share the loading flag and the user read during render, and
 * each turns a failure of these steps into an alert instead of a rejected promise. They differ in
 * what they report: the password handler tracks success and failure, the Google and Apple handlers
 * track nothing.
 */
import { useState } from "react";

import { useAnalytics } from "@/backend/analytics";
import { appleSignInClient, googleSignInClient } from "@/backend/auth/signInClients";
import { useAuth } from "@/backend/auth/useAuth";
import { FIREBASE_AUTH } from "@/backend/firebase";
import { settings } from "@/backend/settings";
import type { LoginProvider } from "@/backend/storage";
import { showAlert } from "@/ui/alert";

import { appleIdentityToken, reauthenticateWithApple, reauthenticateWithGoogle, reauthenticateWithPassword } from "./reauthenticate";

export type DeletionPath = "PASSWORD" | "GOOGLE" | "APPLE";

/** The way the account proves itself before it is deleted: as it signs in, the password when nothing is stored. */
export function deletionPathOf(provider: LoginProvider | undefined): DeletionPath {
  if (provider === "APPLE") return "APPLE";
  if (provider === "GOOGLE") return "GOOGLE";
  // Takes in the e-mail login, an undefined provider and whatever value has no case above.
  return "PASSWORD";
}

/**
 * Read once when the module loads. The password path names the deletion address in its alert, the
 * other two the general support address.
 */
const { supportEmail, deletionSupportEmail } = settings.outsideLinks;
const PASSWORD_FAILED = `There was an error deleting your account. Please try again or contact us at ${deletionSupportEmail}.`;
const SOCIAL_FAILED = `An error occurred while trying to delete you account. Please reach out to ${supportEmail}.`;
const APPLE_SIGN_IN_FAILED = "An error occurred while trying to sign in with Apple. Please try again later.";

/** The three ways to delete the account, each re-authenticating first, with one loading flag. */
export function useDeleteAccount() {
  const { deleteUser } = useAuth();
  const { track, trackError } = useAnalytics();
  const [isLoading, setIsLoading] = useState(false);
  // Read on each render, not at the press: a handler works with the user of the render that made
  // it.
  const user = FIREBASE_AUTH.currentUser;

  const handlePressDelete = async (password: string) => {
    if (password === "") {
      showAlert("Please enter your password");
      return;
    }
    // Refuses a missing user and a missing or empty address alike, and narrows `user.email` to the
    // string the credential needs.
    if (!user?.email) {
      showAlert("User not found");
      return;
    }
    setIsLoading(true);
    try {
      // Comes first because Firebase refuses to delete a user whose last sign-in is too old. A
      // wrong password rejects here, so `deleteUser` is not reached.
      await reauthenticateWithPassword(user, user.email, password);
      setIsLoading(false);
      await deleteUser();
      track({ event: "DELETED ACCOUNT" });
    } catch {
      showAlert(PASSWORD_FAILED);
      trackError("FAILED TO DELETE ACCOUNT");
      setIsLoading(false);
    }
  };

  const handlePressDeleteGoogle = async () => {
    setIsLoading(true);
    try {
      // Without a signed-in user there is nothing to prove or delete.
      if (!user) throw new Error("No signed-in user");
      // A silent sign-in that gives no account throws inside the helper, so it ends in the catch
      // below and nothing is deleted.
      await reauthenticateWithGoogle(user, googleSignInClient);
      await deleteUser();
      setIsLoading(false);
    } catch {
      setIsLoading(false);
      showAlert(SOCIAL_FAILED);
    }
  };

  const handlePressDeleteApple = async () => {
    setIsLoading(true);
    try {
      const identityToken = await appleIdentityToken(appleSignInClient);
      // Either gap stops the path before re-authentication, with the Apple alert. Errors thrown by
      // the sign-in or by the later steps go to the catch and get the general text.
      if (!identityToken || !user) {
        setIsLoading(false);
        showAlert(APPLE_SIGN_IN_FAILED);
        return;
      }
      await reauthenticateWithApple(user, identityToken);
      await deleteUser();
      setIsLoading(false);
    } catch {
      setIsLoading(false);
      showAlert(SOCIAL_FAILED);
    }
  };

  return { isLoading, handlePressDelete, handlePressDeleteGoogle, handlePressDeleteApple };
}
