/*
 * Takes the outfit id from the path segment and passes it to the detail screen.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenOutfitDetails } from "@/outfits/detail/ScreenOutfitDetails";

export function PageOutfitDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ScreenOutfitDetails id={id} />;
}

export default PageOutfitDetail;
