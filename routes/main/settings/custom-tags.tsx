import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCustomTags() {
  return <ScreenPlaceholder title="Custom Tags" />;
}

export default PageCustomTags;
