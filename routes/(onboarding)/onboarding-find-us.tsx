import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingFindUs() {
  return <ScreenPlaceholder title="How Did You Find Us?" />;
}

export default PageOnboardingFindUs;
