/*
 * Takes an e-mail address, checks it locally and asks Firebase to send a reset link. The typed
 * text and the loading flag live in the component's state, and each outcome is reported through an
 * alert. After a success the user leaves through the alert's button; after a failure they stay on
 * the page with their text kept, ready to try again.
 */
import { router } from "expo-router";
import { sendPasswordResetEmail } from "firebase/auth";
import { useState } from "react";
import { KeyboardAvoidingView, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FIREBASE_AUTH } from "@/backend/firebase";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { dismissKeyboardOutsideFields } from "@/ui/dismissKeyboard";
import { EmailInput } from "@/ui/EmailInput";
import { Text } from "@/ui/Text";

import { EMAIL_REGEX } from "../emailRegex";

function backToLogin() {
  // Opened from an address rather than the login page, there is nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace("/login");
}

/**
 * A thrown value need not be an Error, so anything else is turned into text for the alert title.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends the authentication service's password-reset e-mail to a typed address. */
export function PageForgotPassword() {
  const { bottom } = useSafeAreaInsets();
  const [email, setEmail] = useState("");
  const [isLoading, setIsLoading] = useState(false);

  // Both checks return before the loading flag is set, so refused input shows no spinner.
  // Emptiness is tested first because the pattern would also fail an empty text and give the less
  // fitting message.
  const handlePressReset = async () => {
    if (!email) {
      showAlert("Please enter your email address.");
      return;
    }
    if (!EMAIL_REGEX.test(email)) {
      showAlert("Please enter a valid email address.");
      return;
    }
    setIsLoading(true);
    try {
      await sendPasswordResetEmail(FIREBASE_AUTH, email);
      // The address is the one held when the button was pressed, so the alert names where the
      // request went even if the field has changed since.
      showAlert("Email Sent", `We've sent a password reset link to ${email}.`, [
        { text: "Back to Login", onPress: backToLogin },
      ]);
    } catch (error) {
      showAlert(errorMessage(error));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // loading and block a retry.
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={80} className="flex-1 bg-purple050 pt-6">
      <Pressable testID="reset-screen" accessible={false} onPress={dismissKeyboardOutsideFields} className="flex-1 items-center px-5">
        <Text className="w-full pr-12 font-serif-bold text-3xl text-zinc900">Reset Password</Text>
        <Text className="w-full pb-4 pt-2 font-sans text-sm text-zinc500">
          Enter the email address associated with your account and we&apos;ll send you a email to reset your password.
        </Text>
        <EmailInput
          testID="reset-email"
          placeholder="Enter your Email"
          value={email}
          onChangeText={setEmail}
        />
        <View className="absolute inset-x-5" style={{ bottom: bottom + 16 }}>
          <Button testID="reset-submit" text="Reset Password" isLoading={isLoading} onPress={handlePressReset} />
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}
