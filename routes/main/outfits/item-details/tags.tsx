/*
 * Passes the route's optional type to the outfit tags picker as it is, undefined when absent.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenOutfitTags } from "@/outfits/pickers/ScreenOutfitTags";

export function PageTags() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenOutfitTags type={type} />;
}

export default PageTags;
