import { EmailAuthProvider, GoogleAuthProvider, OAuthProvider, reauthenticateWithCredential, type User } from "firebase/auth";

import type { AppleSignInClient, GoogleSignInClient } from "@/backend/auth/signInClient";

const APPLE_PROVIDER_ID = "apple.com";

/** Proves the password of the signed-in e-mail account again. */
export async function reauthenticateWithPassword(user: User, email: string, password: string): Promise<void> {
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password));
}

/** Proves the Google account again by a silent sign-in, without the chooser. */
export async function reauthenticateWithGoogle(user: User, client: GoogleSignInClient): Promise<void> {
  await client.hasPlayServices();
  const signedIn = await client.signInSilently();
  if (signedIn.type !== "success") throw new Error("The silent Google sign-in gave no account");
  await reauthenticateWithCredential(user, GoogleAuthProvider.credential(signedIn.idToken));
}

/** The identity token of an Apple sign-in with the e-mail scope, if it gave one. */
export async function appleIdentityToken(client: AppleSignInClient): Promise<string | null> {
  return (await client.signIn()).identityToken;
}

export async function reauthenticateWithApple(user: User, identityToken: string): Promise<void> {
  await reauthenticateWithCredential(user, new OAuthProvider(APPLE_PROVIDER_ID).credential({ idToken: identityToken }));
}
