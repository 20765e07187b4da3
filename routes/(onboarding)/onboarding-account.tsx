/*
 * Serves the onboarding account page; the parenthesised folder adds nothing to the address.
 */
import { PageOnboardingAccount } from "@/account/signUp/PageOnboardingAccount";

export default PageOnboardingAccount;
