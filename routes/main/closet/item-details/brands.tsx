import { useLocalSearchParams } from "expo-router";

import { detailsModeOf } from "@/closet/details/detailsMode";
import { ScreenBrands } from "@/closet/details/pickers/ScreenBrands";

export function PageBrands() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenBrands mode={detailsModeOf(type)} />;
}

export default PageBrands;
