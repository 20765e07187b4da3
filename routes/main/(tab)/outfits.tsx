/*
 * Serves the outfits tab at `/main/outfits`, inside the tab layout.
 */
import { ScreenOutfits } from "@/outfits/tab/ScreenOutfits";

export function PageOutfits() {
  return <ScreenOutfits />;
}

export default PageOutfits;
