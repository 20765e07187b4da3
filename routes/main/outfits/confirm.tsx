import { ScreenOutfitConfirm } from "@/outfits/create/ScreenOutfitConfirm";

export function PageOutfitConfirm() {
  return <ScreenOutfitConfirm />;
}

export default PageOutfitConfirm;
