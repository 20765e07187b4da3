import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfits() {
  return <ScreenPlaceholder title="Outfits" />;
}

export default PageOutfits;
