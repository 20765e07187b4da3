import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCreateLookbook() {
  return <ScreenPlaceholder title="Create Lookbook" />;
}

export default PageCreateLookbook;
