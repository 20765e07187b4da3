import { GoogleAuthProvider, OAuthProvider, signInWithCredential, type User } from "firebase/auth";

import { FIREBASE_AUTH } from "../firebase";
import type { AppleSignInClient, GoogleSignInClient } from "./signInClient";

const APPLE_PROVIDER_ID = "apple.com";

/** What the sign-in and sign-up pages say when a Google or Apple sign-in fails. */
export const GOOGLE_SIGN_IN_FAILED = "An error occurred while trying to sign in with Google. Please try again later.";
export const APPLE_SIGN_IN_FAILED = "An error occurred while trying to sign in with Apple. Please try again later.";

/**
 * Google sign-in through the chooser, then into the backend with the chosen
 * account's ID token. Resolves with null when the user closed the chooser.
 */
export async function signInWithGoogle(client: GoogleSignInClient): Promise<User | null> {
  await client.hasPlayServices();
  const chosen = await client.signIn();
  if (chosen.type === "cancelled") return null;
  const { user } = await signInWithCredential(FIREBASE_AUTH, GoogleAuthProvider.credential(chosen.idToken));
  return user;
}

/** Apple sign-in with the e-mail scope; a missing identity token is a failure. */
export async function signInWithApple(client: AppleSignInClient): Promise<User> {
  const { identityToken } = await client.signIn();
  if (!identityToken) throw new Error("Apple sign-in returned no identity token");
  const credential = new OAuthProvider(APPLE_PROVIDER_ID).credential({ idToken: identityToken });
  const { user } = await signInWithCredential(FIREBASE_AUTH, credential);
  return user;
}
