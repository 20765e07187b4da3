import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageLookbook() {
  return <ScreenPlaceholder title="Settings" />;
}

export default PageLookbook;
