import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageEditImage() {
  return <ScreenPlaceholder title="Edit Item Image" />;
}

export default PageEditImage;
