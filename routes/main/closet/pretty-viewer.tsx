/*
 * Serves the closet's viewer screen at `/main/closet/pretty-viewer`, passing it no props.
 */
import { ScreenPrettyViewer } from "@/closet/viewer/ScreenPrettyViewer";

export function PrettyViewer() {
  return <ScreenPrettyViewer />;
}

export default PrettyViewer;
