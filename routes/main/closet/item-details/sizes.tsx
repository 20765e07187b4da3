/*
 * Serves the size picker, passing the optional `type` parameter through `detailsModeOf` to get its
 * mode.
 */
import { useLocalSearchParams } from "expo-router";

import { detailsModeOf } from "@/ui/detailsMode";
import { ScreenSizes } from "@/closet/details/pickers/ScreenSizes";

export function PageSizes() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenSizes mode={detailsModeOf(type)} />;
}

export default PageSizes;
