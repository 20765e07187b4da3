import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageLookbooks() {
  return <ScreenPlaceholder title="Lookbooks" />;
}

export default PageLookbooks;
