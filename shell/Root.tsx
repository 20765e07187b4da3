import "../global.css";

import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { AnalyticsProvider } from "@/backend/analytics";
import { AuthProvider } from "@/backend/auth/AuthProvider";
import { AlertHost } from "@/ui/AlertHost";
import { Back } from "@/ui/Back";

import { GlobalLoader } from "./GlobalLoader";
import { HeaderSide } from "./HeaderSide";
import { rootHeaderOptions } from "./rootHeaderOptions";
import { RQuery } from "./RQuery";
import { toastConfig } from "./toastConfig";
import { useAppFonts } from "./useAppFonts";

// Held from the moment this module loads, before the first render.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const sheetPageOptions = {
  ...rootHeaderOptions,
  presentation: "modal",
  animation: "slide_from_bottom",
  headerLeft: () => (
    <HeaderSide>
      <Back />
    </HeaderSide>
  ),
} as const;

const onboardingPages = [
  "(onboarding)/onboarding-introduction",
  "(onboarding)/onboarding-find-us",
  "(onboarding)/onboarding-age",
  "(onboarding)/onboarding-use-for",
  "(onboarding)/onboarding-account",
  "(onboarding)/onboarding-account-create",
  "(onboarding)/onboarding-email-verify",
];

function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: "slide_from_right" }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="login" options={sheetPageOptions} />
      <Stack.Screen name="forgot-password" options={sheetPageOptions} />
      {onboardingPages.map((name) => (
        <Stack.Screen key={name} name={name} options={rootHeaderOptions} />
      ))}
    </Stack>
  );
}

/** The root layout: splash, fonts, the app-wide providers and the root stack. */
export function Root() {
  const fontsSettled = useAppFonts();

  if (!fontsSettled) return null;
  return (
    <AnalyticsProvider>
      <RQuery>
        <AuthProvider>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <BottomSheetModalProvider>
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                <RootStack />
                <GlobalLoader />
                <AlertHost />
              </SafeAreaProvider>
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
          <Toast config={toastConfig} />
        </AuthProvider>
      </RQuery>
    </AnalyticsProvider>
  );
}
