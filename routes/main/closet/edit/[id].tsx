import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageItemEdit() {
  return <ScreenPlaceholder title="Edit Item Details" />;
}

export default PageItemEdit;
