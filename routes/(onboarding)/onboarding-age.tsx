/*
 * Serves the shared onboarding question page, set to the age question.
 */
import { PageOnboardingQuestion } from "@/account/onboarding/PageOnboardingQuestion";

export function PageOnboardingAge() {
  return <PageOnboardingQuestion question="age" />;
}

export default PageOnboardingAge;
