import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCustomBrands() {
  return <ScreenPlaceholder title="Custom Brands" />;
}

export default PageCustomBrands;
