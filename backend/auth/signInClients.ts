import { settings } from "../settings";
import { emulatorIdToken } from "./emulatorIdToken";
import type { AppleSignInClient, GoogleSignInClient, IdentitySignIn } from "./signInClient";

/**
 * Away from a phone there is no native account chooser. Against the local
 * services the browser asks which address to sign in as and hands the auth
 * emulator its unsigned stand-in token; a hosted build has no way to sign in
 * with Google or Apple here, and says so by failing.
 */
function chooseLocalIdentity(provider: string): IdentitySignIn {
  if (!settings.emulators) throw new Error(`${provider} sign-in needs the phone app`);
  const email = globalThis.prompt?.(`Local ${provider} sign-in: the account's e-mail address`) ?? null;
  if (email === null) return { type: "cancelled" };
  if (!email.trim()) throw new Error("No e-mail address given");
  return { type: "success", idToken: emulatorIdToken(email.trim()) };
}

export const googleSignInClient: GoogleSignInClient = {
  configure: () => undefined,
  hasPlayServices: async () => undefined,
  signIn: async () => chooseLocalIdentity("Google"),
  // Nothing is remembered between runs, so a silent sign-in asks again.
  signInSilently: async () => chooseLocalIdentity("Google"),
};

export const appleSignInClient: AppleSignInClient = {
  signIn: async () => {
    const chosen = chooseLocalIdentity("Apple");
    return { identityToken: chosen.type === "success" ? chosen.idToken : null };
  },
};
