import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCustomSizes() {
  return <ScreenPlaceholder title="Custom Sizes" />;
}

export default PageCustomSizes;
