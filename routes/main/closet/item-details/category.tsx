import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCategory() {
  return <ScreenPlaceholder title="Select Category" />;
}

export default PageCategory;
