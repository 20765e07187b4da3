/*
 * Mounts the outfit image editing screen, which gets no id from here.
 */
import { ScreenOutfitEditImage } from "@/outfits/edit/ScreenOutfitEditImage";

export function PageOutfitEditImage() {
  return <ScreenOutfitEditImage />;
}

export default PageOutfitEditImage;
