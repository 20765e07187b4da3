import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageOutfitDetail() {
  return <ScreenPlaceholder title="Outfit Detail" headerTitle="Outfit Detail" />;
}

export default PageOutfitDetail;
