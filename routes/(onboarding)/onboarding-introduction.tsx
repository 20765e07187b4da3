import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingIntroduction() {
  return <ScreenPlaceholder title="Welcome to Wardova" />;
}

export default PageOnboardingIntroduction;
