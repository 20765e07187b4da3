import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageLookbookDetail() {
  return <ScreenPlaceholder title="Lookbook" headerTitle="Lookbook" />;
}

export default PageLookbookDetail;
