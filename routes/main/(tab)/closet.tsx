import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCloset() {
  return <ScreenPlaceholder title="Closet" />;
}

export default PageCloset;
