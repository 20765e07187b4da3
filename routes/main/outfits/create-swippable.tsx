import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfitCreateSwippable() {
  return <ScreenPlaceholder title="New Outfit" />;
}

export default PageOutfitCreateSwippable;
