import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageSort() {
  return <ScreenPlaceholder title="Sort Closet" />;
}

export default PageSort;
