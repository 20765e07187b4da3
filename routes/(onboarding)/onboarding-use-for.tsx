import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOnboardingUseFor() {
  return <ScreenPlaceholder title="What Brings You Here?" />;
}

export default PageOnboardingUseFor;
