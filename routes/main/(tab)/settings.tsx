/*
 * Serves the settings tab at `/main/settings`, inside the tab layout.
 */
import { ScreenSettings } from "@/account/settings/ScreenSettings";

export function PageLookbook() {
  return <ScreenSettings />;
}

export default PageLookbook;
