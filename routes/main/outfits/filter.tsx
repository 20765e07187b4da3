/*
 * Mounts the outfit filter screen and passes it no props.
 */
import { ScreenFilterOutfit } from "@/outfits/filter/ScreenFilterOutfit";

export function PageFilterOutfit() {
  return <ScreenFilterOutfit />;
}

export default PageFilterOutfit;
