import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageLookbookItemSelect() {
  return <ScreenPlaceholder title="Select Item" />;
}

export default PageLookbookItemSelect;
