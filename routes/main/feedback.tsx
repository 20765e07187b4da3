import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageFeedback() {
  return <ScreenPlaceholder title="Feedback" />;
}

export default PageFeedback;
