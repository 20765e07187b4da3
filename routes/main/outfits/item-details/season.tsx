import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageSeason() {
  return <ScreenPlaceholder title="Select Season" />;
}

export default PageSeason;
