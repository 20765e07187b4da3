/*
 * Serves one lookbook's detail screen, outside the tab layout, with the id from the address.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenLookbookDetail } from "@/lookbooks/detail/ScreenLookbookDetail";

export function PageLookbookDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ScreenLookbookDetail id={id} />;
}

export default PageLookbookDetail;
