import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PrettyViewer() {
  return <ScreenPlaceholder title="All Items" headerTitle="All Items" />;
}

export default PrettyViewer;
