import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageTags() {
  return <ScreenPlaceholder title="Select Tags" />;
}

export default PageTags;
