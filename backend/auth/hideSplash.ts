import * as SplashScreen from "expo-splash-screen";

/** Lifts the splash screen; doing so twice, or with none shown, is harmless. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
