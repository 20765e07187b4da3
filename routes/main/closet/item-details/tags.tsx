/*
 * Serves the tag picker, in the mode `detailsModeOf` gives for the optional `type` parameter.
 */
import { useLocalSearchParams } from "expo-router";

import { detailsModeOf } from "@/ui/detailsMode";
import { ScreenTags } from "@/closet/details/pickers/ScreenTags";

export function PageTags() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenTags mode={detailsModeOf(type)} />;
}

export default PageTags;
