/*
 * Renders the login screen and gives its three ways in (e-mail with password, Google, Apple) the
 * same course: raise one shared loading flag, obtain a user, hand it to `login` from `useAuth`,
 * store the provider's name, lower the flag. A handler that gets no usable user stops before
 * `login`, and a failed sign-in ends in an alert with the page still open. Moving on after a
 * successful sign-in is left to `login`; the only route opened from here is the password reset.
 */
import { router } from "expo-router";
import { signInWithEmailAndPassword } from "firebase/auth";
import { useEffect, useState } from "react";
import { KeyboardAvoidingView, Pressable, View } from "react-native";

import { FIREBASE_AUTH, FIREBASE_WEBCLIENT_ID } from "@/backend/firebase";
import { setLoginProvider } from "@/backend/storage";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { EmailInput } from "@/ui/EmailInput";
import { Input } from "@/ui/Input";
import { OrDivider } from "@/ui/OrDivider";
import { Text } from "@/ui/Text";

import { authErrorAlert } from "../authErrorAlerts";
import { credentialsRefusal } from "../emailRegex";
import { APPLE_SIGN_IN_FAILED, GOOGLE_SIGN_IN_FAILED, signInWithApple, signInWithGoogle } from "../identitySignIn";
import { appleSignInClient, googleSignInClient } from "../signInClients";
import { useAuth } from "../useAuth";
import { AppleSignInSlot } from "./AppleSignInSlot";
import { GoogleSignInButton } from "./GoogleSignInButton";

/** E-mail and password sign-in, the way to the password reset, and Google sign-in. */
export function PageLogin() {
  const { login } = useAuth();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // One flag for all three handlers, so an Apple or e-mail sign-in also puts the Google button in
  // its loading state, and the other way round.
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // Runs once on mount, because the Google library has to know the web client ID before its
    // first sign-in call.
    googleSignInClient.configure(FIREBASE_WEBCLIENT_ID);
  }, []);

  const handlePressLogin = async () => {
    // Checked before the flag is raised, so this early return leaves no loading state to undo and
    // sends no request.
    const refusal = credentialsRefusal(email, password);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    setIsLoading(true);
    try {
      const { user } = await signInWithEmailAndPassword(FIREBASE_AUTH, email, password);
      // A correct password is not enough: with an unverified address neither `login` nor the
      // provider record is reached.
      if (user.emailVerified) {
        // Not awaited, so the catch below covers the sign-in request but not a later rejection of
        // `login`, and the loading flag drops without waiting for it.
        void login(user);
        setLoginProvider("EMAIL");
      } else {
        showAlert("Email Not Verified", "Please verify your email address before proceeding.");
      }
    } catch (error) {
      // The error is translated for the sign-in case here, while the Google and Apple handlers
      // discard theirs and show one fixed text.
      const { title, message } = authErrorAlert(error, "signIn");
      showAlert(title, message);
    } finally {
      setIsLoading(false);
    }
  };

  const handlePressGoogleLogin = async () => {
    setIsLoading(true);
    try {
      const user = await signInWithGoogle(googleSignInClient);
      // Closing the account chooser is no error: the page simply stays.
      if (user) {
        void login(user);
        setLoginProvider("GOOGLE");
      }
    } catch {
      showAlert(GOOGLE_SIGN_IN_FAILED);
    } finally {
      // Runs after success, cancellation and failure alike, so the buttons become usable again in
      // each case.
      setIsLoading(false);
    }
  };

  const handlePressAppleLogin = async () => {
    setIsLoading(true);
    try {
      const user = await signInWithApple(appleSignInClient);
      void login(user);
      setLoginProvider("APPLE");
    } catch {
      showAlert(APPLE_SIGN_IN_FAILED);
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView testID="login-screen" className="flex-1 items-center bg-purple050 px-5 pt-6">
      <Text className="w-full pr-12 font-serif-bold text-3xl text-zinc900">Login to your account</Text>
      <View className="w-full pt-6" style={{ gap: 8 }}>
        <EmailInput
          testID="login-email"
          placeholder="Enter Email Address"
          textContentType="oneTimeCode"
          value={email}
          onChangeText={setEmail}
        />
        <Input
          testID="login-password"
          placeholder="Enter Your Password"
          keyboardType="default"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
        />
        <Button testID="login-submit" text="Login" className="mt-2" isLoading={isLoading} onPress={handlePressLogin} />
        <View className="flex-row items-center justify-center pt-6" style={{ gap: 4 }}>
          <Text className="font-sans-medium text-base text-zinc900">Forgot Password?</Text>
          <Pressable
            testID="login-reset"
            accessibilityRole="link"
            onPress={() => router.push("/forgot-password")}
            className="active:opacity-60"
          >
            <Text className="font-sans-medium text-base text-purple500">Reset</Text>
          </Pressable>
        </View>
      </View>
      <OrDivider className="py-8" />
      <View className="w-full" style={{ gap: 8 }}>
        <AppleSignInSlot onPress={handlePressAppleLogin} />
        <GoogleSignInButton testID="login-google" isLoading={isLoading} onPress={handlePressGoogleLogin} />
      </View>
    </KeyboardAvoidingView>
  );
}
