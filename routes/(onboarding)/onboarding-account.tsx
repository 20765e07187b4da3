import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingAccount() {
  return <ScreenPlaceholder title="Create an Account" />;
}

export default PageOnboardingAccount;
