import { useLocalSearchParams } from "expo-router";

import { ScreenOutfitTags } from "@/outfits/pickers/ScreenOutfitTags";
import { detailsModeOf } from "@/ui/detailsMode";

export function PageTags() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenOutfitTags mode={detailsModeOf(type)} />;
}

export default PageTags;
