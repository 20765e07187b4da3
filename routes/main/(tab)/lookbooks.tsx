/*
 * Serves the lookbooks tab at `/main/lookbooks`; the screen takes no route parameters.
 */
import { ScreenLookbooks } from "@/lookbooks/tab/ScreenLookbooks";

export function PageLookbooks() {
  return <ScreenLookbooks />;
}

export default PageLookbooks;
