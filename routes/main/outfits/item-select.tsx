/*
 * Mounts the outfit item selection screen and passes it no props.
 */
import { ScreenItemSelect } from "@/outfits/itemSelect/ScreenItemSelect";

export function PageItemSelect() {
  return <ScreenItemSelect />;
}

export default PageItemSelect;
