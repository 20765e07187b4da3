import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfitCreate() {
  return <ScreenPlaceholder title="New Outfit" headerTitle="New Outfit" />;
}

export default PageOutfitCreate;
