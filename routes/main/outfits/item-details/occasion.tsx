import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOccasion() {
  return <ScreenPlaceholder title="Select Occasion" />;
}

export default PageOccasion;
