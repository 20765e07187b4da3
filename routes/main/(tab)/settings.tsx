import { ScreenSettings } from "@/account/settings/ScreenSettings";

export function PageSettings() {
  return <ScreenSettings />;
}

export default PageSettings;
