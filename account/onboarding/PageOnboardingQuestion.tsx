/*
 * Shows one onboarding question, whichever the question prop names, and sends its answer on Next.
 * Texts, options, event and following page come from ONBOARDING_QUESTIONS, so the same component
 * serves every question. A tap in SelectOptions runs through nextSelection into local state, and
 * Next reads that state.
 */
import { router } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { OnboardingFooter } from "./OnboardingFooter";
import { nextSelection, ONBOARDING_QUESTIONS, type OnboardingQuestionName } from "./onboardingQuestions";
import { SelectOptions } from "./SelectOptions";

/** The answer leaves the phone only as this event, sent before the user is identified; nothing stores it. */
export function PageOnboardingQuestion({ question }: { question: OnboardingQuestionName }) {
  const page = ONBOARDING_QUESTIONS[question];
  const { track, trackScreen } = useAnalytics();
  // A list even when only one choice is allowed. It lives as long as the page stays mounted, so
  // coming back to the page shows the earlier choice.
  const [selection, setSelection] = useState<string[]>([]);

  // The updater form builds on the latest selection, even when two taps arrive before a new
  // render.
  const handlePressOption = (value: string) => setSelection((current) => nextSelection(current, value, page.multiple));

  const handlePressNext = () => {
    const [first] = selection;
    // True only for an empty selection; returning here means no event is sent and the page stays.
    if (first === undefined) {
      showAlert("Please select an option before continuing.");
      return;
    }
    // The answer is a list for a multiple-choice question, such as ["plan-trips","just-looking"],
    // and a plain string for the others, such as "google".
    track({ event: page.event, details: { answer: page.multiple ? selection : first } });
    router.push(page.next);
    trackScreen(page.nextScreen);
  };

  return (
    <View testID={`onboarding-question-${question}`} className="flex-1 bg-purple050 px-5">
      <Text className="w-full pr-16 font-serif-bold text-3xl text-zinc900">{page.title}</Text>
      {page.subtitle !== undefined && <Text className="mt-1 font-sans text-lg text-zinc700">{page.subtitle}</Text>}
      <SelectOptions
        className="mt-6"
        contentContainerStyle={{ gap: 8, paddingBottom: 112 }}
        options={page.options}
        selectedOptions={selection}
        onPress={handlePressOption}
      />
      <OnboardingFooter>
        <Button testID="onboarding-next" text="Next" onPress={handlePressNext} />
      </OnboardingFooter>
    </View>
  );
}
