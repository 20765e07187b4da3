import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfitCreate() {
  return <ScreenPlaceholder title="New Outfit Details" />;
}

export default PageOutfitCreate;
