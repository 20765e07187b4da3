import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCreateItem() {
  return <ScreenPlaceholder title="Photo Guide" />;
}

export default PageCreateItem;
