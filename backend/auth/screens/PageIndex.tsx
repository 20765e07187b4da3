/*
 * Shows the app's name and tagline with two ways on: Get Started leads to the onboarding
 * introduction and Login to the login page. It keeps no state of its own. Both ways push a route,
 * so this screen stays beneath the next one and can be returned to with Back. Only Get Started
 * sends a screen event from here.
 */
import { router } from "expo-router";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAnalytics } from "@/backend/analytics";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

/** The start screen under the splash: the name, the tagline and the two ways in. */
export function PageIndex() {
  const { trackScreen } = useAnalytics();
  // The bottom inset is added to the fixed 16 of spacing, so with an inset of 34 the buttons sit
  // 50 above the edge, clear of the system's own area.
  const { bottom } = useSafeAreaInsets();

  // The push comes before the screen event, an order the page's test checks. The event names the
  // screen being opened, not this one.
  const handlePressGetStarted = () => {
    router.push("/onboarding-introduction");
    trackScreen("ONBOARDING INTRODUCTION");
  };

  return (
    <View testID="start-screen" className="flex-1 items-center justify-center bg-purple050 px-4">
      {/* The lines overlap by 2: negative margins, as the web ignores a negative gap. */}
      <View testID="start-title" className="items-center">
        <Text className="font-serif text-5xl text-zinc900">Wardova</Text>
        <Text className="font-sans-medium text-xl text-zinc700" style={{ marginTop: -2 }}>
          Your digital wardrobe
        </Text>
        <Text className="font-serif-italic text-xl text-purple500" style={{ marginTop: -2 }}>
          redefined
        </Text>
      </View>
      <View className="absolute inset-x-4 w-auto" style={{ bottom: bottom + 16, gap: 16 }}>
        <Button testID="start-get-started" text="Get Started" onPress={handlePressGetStarted} />
        <View className="flex-row items-center justify-center" style={{ gap: 4 }}>
          <Text className="font-sans-medium text-base leading-6 text-zinc900">Already have an account?</Text>
          <Pressable
            testID="start-login"
            accessibilityRole="link"
            onPress={() => router.push("/login")}
            className="active:opacity-60"
          >
            <Text className="font-sans-medium text-base leading-6 text-purple500">Login</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
