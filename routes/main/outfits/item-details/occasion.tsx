import { useLocalSearchParams } from "expo-router";

import { ScreenOccasion } from "@/outfits/pickers/ScreenOccasion";
import { detailsModeOf } from "@/ui/detailsMode";

export function PageOccasion() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenOccasion mode={detailsModeOf(type)} />;
}

export default PageOccasion;
