import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageColors() {
  return <ScreenPlaceholder title="Select Colors" />;
}

export default PageColors;
