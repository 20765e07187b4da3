/*
 * Serves the onboarding introduction, using the imported page directly as the route.
 */
import { PageOnboardingIntroduction } from "@/account/onboarding/PageOnboardingIntroduction";

export default PageOnboardingIntroduction;
