/*
 * Implements the two sign-in client interfaces on a phone with the native Google and Apple
 * libraries. Both Google sign-ins pass their answer through one converter, so callers see either a
 * token or a cancellation and never the library's own response types.
 */
import { GoogleSignin, type SignInResponse, type SignInSilentlyResponse } from "@react-native-google-signin/google-signin";
import * as AppleAuthentication from "expo-apple-authentication";

import type { AppleSignInClient, GoogleSignInClient, IdentitySignIn } from "./signInClient";

/**
 * Any answer other than success becomes a cancellation, including the silent sign-in's report that
 * no credential is saved. A success without a token throws, so a "success" result always carries a
 * non-empty `idToken`.
 */
function fromGoogle(response: SignInResponse | SignInSilentlyResponse): IdentitySignIn {
  if (response.type !== "success") return { type: "cancelled" };
  const { idToken } = response.data;
  if (!idToken) throw new Error("Google sign-in returned no ID token");
  return { type: "success", idToken };
}

/** The phone's own Google account chooser. */
export const googleSignInClient: GoogleSignInClient = {
  configure: (webClientId) => GoogleSignin.configure({ webClientId }),
  hasPlayServices: async () => {
    // The library's boolean is dropped; callers learn of a problem only through the rejection.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signIn: async () => fromGoogle(await GoogleSignin.signIn()),
  signInSilently: async () => fromGoogle(await GoogleSignin.signInSilently()),
};

export const appleSignInClient: AppleSignInClient = {
  signIn: async () => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return { identityToken: credential.identityToken };
  },
};
