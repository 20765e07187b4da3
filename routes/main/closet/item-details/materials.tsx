/*
 * Serves the material picker; the address may carry a `type`, which `detailsModeOf` turns into the
 * picker's mode.
 */
import { useLocalSearchParams } from "expo-router";

import { detailsModeOf } from "@/ui/detailsMode";
import { ScreenMaterials } from "@/closet/details/pickers/ScreenMaterials";

export function PageMaterials() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenMaterials mode={detailsModeOf(type)} />;
}

export default PageMaterials;
