/*
 * Waits for the user to confirm the address and then signs the account in to the app. Nothing is
 * polled: a press on "Confirmation Complete" reloads the user from Firebase, reads the verified
 * flag and calls `loginOnboarding` if it is set. "Resend Email" works independently of that and
 * leaves the user on the page.
 */
import { reload, sendEmailVerification } from "firebase/auth";
import { useState } from "react";
import { View } from "react-native";

import { authErrorAlert } from "@/backend/auth/authErrorAlerts";
import { useAuth } from "@/backend/auth/useAuth";
import { FIREBASE_AUTH } from "@/backend/firebase";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

/** Shown in the sentence when the page knows no address. */
export const UNKNOWN_ADDRESS = "your email address";

/** Holds a new e-mail account until its address is confirmed through the link in the e-mail. */
export function PageOnboardingEmailVerify() {
  const { loginOnboarding } = useAuth();
  const [isLoading, setIsLoading] = useState(false);
  // `||` and not `??`, so an empty address is replaced as well as a missing one.
  const address = FIREBASE_AUTH.currentUser?.email || UNKNOWN_ADDRESS;

  const handlePressConfirmed = async () => {
    // Read at the press and not taken from the render, so a sign-out in between is noticed.
    const user = FIREBASE_AUTH.currentUser;
    if (!user) {
      showAlert("User not found");
      return;
    }
    setIsLoading(true);
    try {
      // The flag on the local user object does not change when the link is opened elsewhere;
      // `reload` fetches the current state into this same object, so `emailVerified` must be read
      // after it.
      await reload(user);
    } catch (error) {
      // Without an answer the address cannot be checked: say why, and let the user press again.
      setIsLoading(false);
      const { title, message } = authErrorAlert(error, "signUp");
      showAlert(title, message);
      return;
    }
    // The check is over here, so the button is free again for both outcomes below, and an
    // unverified user can press once more.
    setIsLoading(false);
    if (!user.emailVerified) {
      showAlert("Email not verified yet. Please check your email and verify it.");
      return;
    }
    // Not awaited: the loading state covers the reload, not the login that follows.
    void loginOnboarding(user);
  };

  const handlePressResendEmail = async () => {
    const user = FIREBASE_AUTH.currentUser;
    if (!user) {
      showAlert("User not found");
      return;
    }
    try {
      // Uses the signed-in user, so no address has to be typed again. Failures of any kind share
      // one general alert, unlike those of the reload, which are told apart by `authErrorAlert`.
      await sendEmailVerification(user);
      showAlert("Email verification sent");
    } catch {
      showAlert("Error sending email verification. Please try again later.");
    }
  };

  return (
    <View testID="onboarding-verify" className="flex-1 items-center bg-purple050 px-5 pt-24">
      <GeneralIcon name="mail-open" size={32} color={colors.zinc800} />
      <Text className="mt-4 font-serif-bold text-3xl text-zinc900">Check Email</Text>
      <Text className="mt-4 text-center font-sans text-base text-zinc700">
        We have sent a confirmation email to <Text className="font-sans-bold">{address}</Text>
      </Text>
      <View className="mt-8 w-full" style={{ gap: 12 }}>
        <Button testID="onboarding-verify-confirmed" text="Confirmation Complete" isLoading={isLoading} onPress={handlePressConfirmed} />
        <Button testID="onboarding-verify-resend" variant="secondary" text="Resend Email" onPress={handlePressResendEmail} />
      </View>
    </View>
  );
}
