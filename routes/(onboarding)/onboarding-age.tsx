import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingAge() {
  return <ScreenPlaceholder title="Your Age" />;
}

export default PageOnboardingAge;
