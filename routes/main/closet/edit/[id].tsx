/*
 * Serves the edit screen of the item whose id ends the address.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenEditItem } from "@/closet/edit/ScreenEditItem";

export function PageItemEdit() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ScreenEditItem id={id} />;
}

export default PageItemEdit;
