/*
 * Gives the lookbook item picker its id and name from the route, defaulted so that neither prop is
 * undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenLookbookItemSelect } from "@/lookbooks/picker/ScreenLookbookItemSelect";

export function PageLookbookItemSelect() {
  const { id = "", name = "" } = useLocalSearchParams<{ id?: string; name?: string }>();
  return <ScreenLookbookItemSelect id={id} name={name} />;
}

export default PageLookbookItemSelect;
