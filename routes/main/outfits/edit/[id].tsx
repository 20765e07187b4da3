/*
 * Takes the outfit id from the path segment and passes it to the edit screen.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenOutfitEdit } from "@/outfits/edit/ScreenOutfitEdit";

export function PageOutfitEdit() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ScreenOutfitEdit id={id} />;
}

export default PageOutfitEdit;
