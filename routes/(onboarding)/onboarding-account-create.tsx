import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingAccountCreate() {
  return <ScreenPlaceholder title="Create Your Account" />;
}

export default PageOnboardingAccountCreate;
