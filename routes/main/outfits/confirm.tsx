/*
 * Mounts the outfit confirm screen; create.tsx exports a component of the same name.
 */
import { ScreenOutfitConfirm } from "@/outfits/create/ScreenOutfitConfirm";

export function PageOutfitCreate() {
  return <ScreenOutfitConfirm />;
}

export default PageOutfitCreate;
