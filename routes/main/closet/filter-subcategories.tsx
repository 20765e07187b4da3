import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageFilterBrands() {
  return <ScreenPlaceholder title="Select Sub Categories" />;
}

export default PageFilterBrands;
