/*
 * Mounts the canvas outfit creation screen; confirm.tsx exports a component of the same name.
 */
import { ScreenOutfitCreate } from "@/outfits/canvas/ScreenOutfitCreate";

export function PageOutfitCreate() {
  return <ScreenOutfitCreate />;
}

export default PageOutfitCreate;
