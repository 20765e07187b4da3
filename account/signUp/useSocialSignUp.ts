import type { User } from "firebase/auth";
import { useState } from "react";

import { useAnalytics } from "@/backend/analytics";
import { APPLE_SIGN_IN_FAILED, GOOGLE_SIGN_IN_FAILED, signInWithApple, signInWithGoogle } from "@/backend/auth/identitySignIn";
import { appleSignInClient, googleSignInClient } from "@/backend/auth/signInClients";
import { useAuth } from "@/backend/auth/useAuth";
import { setLoginProvider, setOnboardingSocialAuth, type LoginProvider } from "@/backend/storage";
import { showAlert } from "@/ui/alert";

/**
 * Google and Apple sign-up. The social-onboarding flag is set before any
 * sign-in step, so the auth-state listener leaves the new user to this page,
 * which ends the sign-up once, itself; a failure clears the flag again.
 */
export function useSocialSignUp() {
  const { loginOnboarding } = useAuth();
  const { track } = useAnalytics();
  const [isLoading, setIsLoading] = useState(false);

  const signUp = async (provider: Exclude<LoginProvider, "EMAIL">, signIn: () => Promise<User | null>, failure: string) => {
    setIsLoading(true);
    setOnboardingSocialAuth(true);
    try {
      const user = await signIn();
      // A closed account chooser ends the sign-up as a failure does.
      if (!user) throw new Error(`${provider} sign-in was cancelled`);
      void loginOnboarding(user);
      setLoginProvider(provider);
      setIsLoading(false);
      track({ event: "CREATED ACCOUNT", details: { provider } });
    } catch {
      setIsLoading(false);
      setOnboardingSocialAuth(false);
      showAlert(failure);
    }
  };

  return {
    isLoading,
    handlePressGoogleLogin: () => signUp("GOOGLE", () => signInWithGoogle(googleSignInClient), GOOGLE_SIGN_IN_FAILED),
    handlePressAppleLogin: () => signUp("APPLE", () => signInWithApple(appleSignInClient), APPLE_SIGN_IN_FAILED),
  };
}
