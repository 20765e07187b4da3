import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageItemDetail() {
  return <ScreenPlaceholder title="Item Detail" headerTitle="Item Detail" />;
}

export default PageItemDetail;
