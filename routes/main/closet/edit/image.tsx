/*
 * Serves the image editing screen; this fixed name wins over the neighbouring `[id]` route.
 */
import { ScreenEditImage } from "@/closet/edit/ScreenEditImage";

export function PageEditImage() {
  return <ScreenEditImage />;
}

export default PageEditImage;
