/*
 * Turns the route's optional type into a mode through detailsModeOf, since the season screen takes
 * a mode instead.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenSeason } from "@/outfits/pickers/ScreenSeason";
import { detailsModeOf } from "@/ui/detailsMode";

export function PageSeason() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenSeason mode={detailsModeOf(type)} />;
}

export default PageSeason;
