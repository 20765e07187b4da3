import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageFilterBrands() {
  return <ScreenPlaceholder title="Select Brands" headerTitle="Select Brands" />;
}

export default PageFilterBrands;
