/*
 * Renders the deletion page and connects it to the hook that does the work. The stored login
 * provider is mapped to one of three paths, and that path decides both which handler the button
 * runs and whether the password field and its wording appear. The typed password is kept here and
 * handed over at the press, while the loading flag comes back from the hook and goes to the
 * button.
 */
import { useEffect, useState } from "react";
import { View } from "react-native";

import { googleSignInClient } from "@/backend/auth/signInClients";
import { settings } from "@/backend/settings";
import { getLoginProvider } from "@/backend/storage";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { KeyboardPage } from "@/ui/pickers/KeyboardPage";
import { Text } from "@/ui/Text";

import { deletionPathOf, useDeleteAccount } from "./useDeleteAccount";

/** Deleting the account: the page is the confirmation; the user proves the account again first. */
export function ScreenDeleteAccount() {
  const [password, setPassword] = useState("");
  const { isLoading, handlePressDelete, handlePressDeleteGoogle, handlePressDeleteApple } = useDeleteAccount();
  // Worked out on each render from what is stored at that moment.
  const path = deletionPathOf(getLoginProvider());

  // Runs once after mounting, whatever the path, so the Google client has its client id before a
  // press can start the silent sign-in.
  useEffect(() => {
    googleSignInClient.configure(settings.googleWebClientId);
  }, []);

  // The lookup needs an entry for each `DeletionPath`; a new path without one is a type error
  // here. `void` drops the promises, since the handlers turn failures into alerts themselves.
  const onPress = {
    PASSWORD: () => void handlePressDelete(password),
    GOOGLE: () => void handlePressDeleteGoogle(),
    APPLE: () => void handlePressDeleteApple(),
  }[path];

  return (
    <KeyboardPage
      sideInset={20}
      footer={
        <Button
          testID="delete-account-submit"
          text="Delete Account"
          isLoading={isLoading}
          onPress={onPress}
          className="border-red500 bg-red500 active:bg-red600"
        />
      }
    >
      <View style={{ gap: 12 }}>
        <Text className="w-full font-sans-medium text-2xl text-zinc800">Are you sure you want to delete your account?</Text>
        <Text className="font-sans text-sm text-zinc600">
          {path === "PASSWORD"
            ? "You will lose all your associated data. If you are sure, please enter your password to continue."
            : "You will lose all your associated data. If you are sure, please press the button below."}
        </Text>
        {path === "PASSWORD" && (
          <Input
            testID="delete-account-password"
            placeholder="Enter your password"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
          />
        )}
      </View>
    </KeyboardPage>
  );
}
