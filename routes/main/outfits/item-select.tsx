import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageItemSelect() {
  return <ScreenPlaceholder title="Select Items" />;
}

export default PageItemSelect;
