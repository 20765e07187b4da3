import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfitEditImage() {
  return <ScreenPlaceholder title="Edit Outfit Image" />;
}

export default PageOutfitEditImage;
