import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCreateItem() {
  return <ScreenPlaceholder title="New Item" headerTitle="New Item" />;
}

export default PageCreateItem;
