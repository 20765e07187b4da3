import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageSizes() {
  return <ScreenPlaceholder title="Select Size" />;
}

export default PageSizes;
