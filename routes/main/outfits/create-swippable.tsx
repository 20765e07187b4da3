/*
 * Mounts the swipe-based outfit creation screen without passing any props.
 */
import { ScreenOutfitCreateSwippable } from "@/outfits/swipe/ScreenOutfitCreateSwippable";

export function PageOutfitCreateSwippable() {
  return <ScreenOutfitCreateSwippable />;
}

export default PageOutfitCreateSwippable;
