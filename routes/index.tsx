import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageIndex() {
  return <ScreenPlaceholder title="Wardova" />;
}

export default PageIndex;
