import { Redirect, Stack } from "expo-router";
import { useAtomValue } from "jotai";

import { AppOpenSheetProvider } from "@/account/AppOpenSheetProvider";
import { loginStateAtom } from "@/state/loginState";

import { mainScreens } from "./mainScreens";

/**
 * The layout of "/main": the main stack inside the app-open sheets, for a
 * logged-in user only. On the web any address can open it (typed, or the
 * browser's Back after a logout); a signed-out user there gets the start
 * screen. Until the first auth report it draws nothing: a user who is signed
 * in is about to be taken to the closet, and the start screen must not flash.
 */
export function MainRoot() {
  const loginState = useAtomValue(loginStateAtom);

  if (loginState === "starting") return null;
  if (loginState === "signedOut") return <Redirect href="/" />;
  return (
    <AppOpenSheetProvider>
      <Stack screenOptions={{ animation: "slide_from_right" }}>
        {mainScreens.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
    </AppOpenSheetProvider>
  );
}
