import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingEmailVerify() {
  return <ScreenPlaceholder title="Verify Your Email" />;
}

export default PageOnboardingEmailVerify;
