import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCustomOccasions() {
  return <ScreenPlaceholder title="Custom Occasions" />;
}

export default PageCustomOccasions;
