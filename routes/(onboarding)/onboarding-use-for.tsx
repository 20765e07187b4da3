/*
 * Serves the shared question page, set to the "useFor" question.
 */
import { PageOnboardingQuestion } from "@/account/onboarding/PageOnboardingQuestion";

export function PageOnboardingUseFor() {
  return <PageOnboardingQuestion question="useFor" />;
}

export default PageOnboardingUseFor;
