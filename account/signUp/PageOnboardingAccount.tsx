/*
 * Offers the ways to create an account and hands each press on. E-mail leads to a form on its own
 * route, while the Google and Apple handlers come from `useSocialSignUp`, which also supplies the
 * loading state. The page itself creates no account.
 */
import { router } from "expo-router";
import { useEffect } from "react";
import { View } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { AppleSignInSlot } from "@/backend/auth/screens/AppleSignInSlot";
import { GoogleSignInButton } from "@/backend/auth/screens/GoogleSignInButton";
import { googleSignInClient } from "@/backend/auth/signInClients";
import { FIREBASE_WEBCLIENT_ID } from "@/backend/firebase";
import { Button } from "@/ui/Button";
import { OrDivider } from "@/ui/OrDivider";
import { Text } from "@/ui/Text";

import { useSocialSignUp } from "./useSocialSignUp";

/** The account choice at the end of onboarding: e-mail or Google. */
export function PageOnboardingAccount() {
  const { trackScreen } = useAnalytics();
  // `isLoading` is passed to the Google button alone; the Apple slot receives just its handler.
  const { isLoading, handlePressGoogleLogin, handlePressAppleLogin } = useSocialSignUp();

  // Runs once per mount, so the Google client has its web client ID before the user can start a
  // sign-in.
  useEffect(() => {
    googleSignInClient.configure(FIREBASE_WEBCLIENT_ID);
  }, []);

  const handlePressEmail = () => {
    // Navigation comes first and the screen report second; the page test fixes this order.
    router.push("/onboarding-account-create");
    trackScreen("ONBOARDING ACCOUNT CREATE");
  };

  return (
    <View testID="onboarding-account" className="flex-1 bg-purple050 px-5">
      <Text className="text-center font-serif-bold text-3xl text-zinc900">Lets finish creating your account</Text>
      <View className="mt-8 w-full" style={{ gap: 24 }}>
        <Button testID="onboarding-account-email" text="Continue with Email" onPress={handlePressEmail} />
        <OrDivider />
        <AppleSignInSlot onPress={handlePressAppleLogin} />
        <GoogleSignInButton testID="onboarding-account-google" isLoading={isLoading} onPress={handlePressGoogleLogin} />
      </View>
    </View>
  );
}
