import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageFilterBrands() {
  return <ScreenPlaceholder title="Select Colors" />;
}

export default PageFilterBrands;
