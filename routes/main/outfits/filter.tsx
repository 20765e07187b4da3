import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageFilterOutfit() {
  return <ScreenPlaceholder title="Filter Outfits" />;
}

export default PageFilterOutfit;
