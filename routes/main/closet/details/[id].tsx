/*
 * Serves one item's detail screen, taking the item id from the last address segment.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenItemDetail } from "@/closet/detail/ScreenItemDetail";

export function PageItemDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ScreenItemDetail id={id} />;
}

export default PageItemDetail;
