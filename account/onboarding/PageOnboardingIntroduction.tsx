/*
 * Shows the welcome page of the onboarding, with a picture, a greeting and one button that leads
 * to the first question. It asks nothing and keeps no state; its only effects are the navigation
 * and the screen report made when Next is pressed.
 */
import { router } from "expo-router";
import { Image, View } from "react-native";

import teamPicture from "@/assets/team-qhw-square.png";
import { useAnalytics } from "@/backend/analytics";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { OnboardingFooter } from "./OnboardingFooter";

/** The makers' welcome before the questions. */
export function PageOnboardingIntroduction() {
  const { trackScreen } = useAnalytics();

  const handlePressNext = () => {
    // The push comes first, then the report, which names the page being opened rather than this
    // one. The onboarding tests expect exactly this one report and no event from the introduction.
    router.push("/onboarding-find-us");
    trackScreen("ONBOARDING FIND US");
  };

  // The footer is positioned absolutely, so it needs this full-height view as its parent to sit at
  // the bottom of the page.
  return (
    <View testID="onboarding-introduction" className="flex-1 items-center bg-purple050 px-5">
      <View className="items-center pt-4">
        <Image source={teamPicture} style={{ width: 160, height: 160 }} accessibilityIgnoresInvertColors />
        <Text className="font-serif-bold text-3xl text-zinc900">Hi there 👋</Text>
        <Text className="font-sans-medium text-xl text-zinc800">Welcome to Wardova</Text>
        <Text className="mx-8 mt-6 text-center font-sans text-base text-zinc700">
          Wardova was created by me (Tobrin) and my wife (Lessa). It started as a simple digital closet for Lessa, but now it&apos;s for{"  "}
          <Text className="font-sans-semibold">Everyone!</Text>
        </Text>
        <View className="mt-4 items-center">
          <Text className="text-center font-sans-semibold text-xl text-zinc800">💖</Text>
          <Text className="text-center font-sans-semibold text-xl text-zinc800">Thank you for trying Wardova!</Text>
        </View>
      </View>
      <OnboardingFooter>
        <Text className="text-center font-sans text-base text-zinc700">Please reach out to us with any feedback or suggestions  📪</Text>
        <Button testID="onboarding-next" text="Next" onPress={handlePressNext} />
      </OnboardingFooter>
    </View>
  );
}
