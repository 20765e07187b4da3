import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageMaterials() {
  return <ScreenPlaceholder title="Select Materials" />;
}

export default PageMaterials;
