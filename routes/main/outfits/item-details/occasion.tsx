/*
 * Passes the route's optional type to the occasion picker as it is, undefined when absent.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenOccasion } from "@/outfits/pickers/ScreenOccasion";

export function PageOccasion() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ScreenOccasion type={type} />;
}

export default PageOccasion;
