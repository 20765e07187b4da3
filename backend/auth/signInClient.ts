/** What an interactive or silent sign-in with an outside identity provider ends in. */
export type IdentitySignIn = { type: "success"; idToken: string } | { type: "cancelled" };

/** The Google account chooser, as the sign-in and account pages use it. */
export interface GoogleSignInClient {
  configure(webClientId: string): void;
  /** Resolves when the device offers what the sign-in needs; rejects otherwise. */
  hasPlayServices(): Promise<void>;
  /** Shows the account chooser. */
  signIn(): Promise<IdentitySignIn>;
  /** Signs in again with the account chosen before, without a chooser. */
  signInSilently(): Promise<IdentitySignIn>;
}

export interface AppleSignInClient {
  /** Signs in asking for the e-mail scope; the identity token may be missing. */
  signIn(): Promise<{ identityToken: string | null }>;
}
