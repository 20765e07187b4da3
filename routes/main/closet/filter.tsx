import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageFilterItem() {
  return <ScreenPlaceholder title="Filter Closet" />;
}

export default PageFilterItem;
