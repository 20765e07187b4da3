import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageBrands() {
  return <ScreenPlaceholder title="Select Brands" />;
}

export default PageBrands;
