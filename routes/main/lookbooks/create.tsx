/*
 * Hands the optional name and id from the route to the lookbook creation screen; either may be
 * undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { ScreenCreateLookbook } from "@/lookbooks/create/ScreenCreateLookbook";

export function PageCreateLookbook() {
  const { name, id } = useLocalSearchParams<{ name?: string; id?: string }>();
  return <ScreenCreateLookbook name={name} id={id} />;
}

export default PageCreateLookbook;
