/*
 * Passes the route's optional key on as messageKey, because React reserves the prop name key.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenMessageDetails } from "@/account/messages/ScreenMessageDetails";

export function PageItemDetail() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  return <ScreenMessageDetails messageKey={key} />;
}

export default PageItemDetail;
