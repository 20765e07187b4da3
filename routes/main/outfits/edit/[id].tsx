import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfitEdit() {
  return <ScreenPlaceholder title="Edit Outfit Details" />;
}

export default PageOutfitEdit;
