/*
 * Serves the onboarding step for email verification at `/onboarding-email-verify`.
 */
import { PageOnboardingEmailVerify } from "@/account/signUp/PageOnboardingEmailVerify";

export default PageOnboardingEmailVerify;
