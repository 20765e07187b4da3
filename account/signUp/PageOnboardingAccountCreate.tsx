/*
 * Takes an address and a password, creates the Firebase account and moves on to the verification
 * page. The input is checked on the device first; then account, verification e-mail, navigation,
 * reports and stored provider follow strictly in turn. A failure at any of these steps skips the
 * rest and ends in an alert, with the user still on the form if the navigation had not been
 * reached.
 */
import { router } from "expo-router";
import { createUserWithEmailAndPassword, sendEmailVerification } from "firebase/auth";
import { useState } from "react";
import { KeyboardAvoidingView, View } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { authErrorAlert } from "@/backend/auth/authErrorAlerts";
import { credentialsRefusal } from "@/backend/auth/emailRegex";
import { FIREBASE_AUTH } from "@/backend/firebase";
import { setLoginProvider } from "@/backend/storage";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { EmailInput } from "@/ui/EmailInput";
import { Input } from "@/ui/Input";
import { Text } from "@/ui/Text";

/** E-mail and password sign-up: creates the account, signed in but unverified, and sends the verification e-mail. */
export function PageOnboardingAccountCreate() {
  const { track, trackScreen } = useAnalytics();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [isLoading, setIsLoading] = useState(false);

  const handlePressCreateAccount = async () => {
    // The address goes out exactly as typed: no trimming, no change of case.
    const refusal = credentialsRefusal(email, password);
    // Returns before the loading state is set, so there is nothing to undo. An empty password is
    // refused here without a request.
    if (refusal) {
      showAlert(refusal);
      return;
    }
    setIsLoading(true);
    try {
      // Firebase also signs the new user in, which is how the next page finds it as `currentUser`.
      const { user } = await createUserWithEmailAndPassword(FIREBASE_AUTH, email, password);
      // Awaited before the navigation, so the next page does not claim an e-mail that was refused.
      // If this throws, the account exists all the same.
      await sendEmailVerification(user);
      router.push("/onboarding-email-verify");
      track({ event: "CREATED ACCOUNT", details: { provider: "EMAIL" } });
      trackScreen("ONBOARDING EMAIL VERIFY");
      // Reached only after both requests succeeded, so a refused sign-up leaves no provider
      // stored.
      setLoginProvider("EMAIL");
    } catch (error) {
      const { title, message } = authErrorAlert(error, "signUp");
      showAlert(title, message);
    } finally {
      // Runs after success and failure alike, so the button does not stay in its loading state.
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView testID="onboarding-create" className="flex-1 bg-purple050 px-5">
      <Text className="font-serif-bold text-3xl text-zinc900">Create Account</Text>
      <View className="mt-6 w-full" style={{ gap: 8 }}>
        <EmailInput
          testID="onboarding-create-email"
          placeholder="Enter Email Address"
          textContentType="oneTimeCode"
          value={email}
          onChangeText={setEmail}
        />
        <Input
          testID="onboarding-create-password"
          placeholder="Enter Your Password"
          keyboardType="default"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
        />
        <Button testID="onboarding-create-submit" text="Create Account" className="mt-2" isLoading={isLoading} onPress={handlePressCreateAccount} />
      </View>
    </KeyboardAvoidingView>
  );
}
