import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageSubCategory() {
  return <ScreenPlaceholder title="Select Sub Category" />;
}

export default PageSubCategory;
