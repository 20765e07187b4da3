/*
 * Serves the shared question page, set to the "findUs" question.
 */
import { PageOnboardingQuestion } from "@/account/onboarding/PageOnboardingQuestion";

export function PageOnboardingFindUs() {
  return <PageOnboardingQuestion question="findUs" />;
}

export default PageOnboardingFindUs;
