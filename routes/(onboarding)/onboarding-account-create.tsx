/*
 * Serves the account creation step of onboarding at `/onboarding-account-create`.
 */
import { PageOnboardingAccountCreate } from "@/account/signUp/PageOnboardingAccountCreate";

export default PageOnboardingAccountCreate;
