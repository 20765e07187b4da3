/*
 * Serves the feedback screen, under `/main` but outside the tab layout.
 */
import { ScreenFeedback } from "@/account/feedback/ScreenFeedback";

export function PageFeedback() {
  return <ScreenFeedback />;
}

export default PageFeedback;
