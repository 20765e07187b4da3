/*
 * Serves the brand picker, whose mode `detailsModeOf` works out from the optional `type`
 * parameter, undefined when left out.
 */
import { useLocalSearchParams } from "expo-router";

import { detailsModeOf } from "@/ui/detailsMode";
import { ScreenBrands } from "@/closet/details/pickers/ScreenBrands";

export function PageBrands() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenBrands mode={detailsModeOf(type)} />;
}

export default PageBrands;
