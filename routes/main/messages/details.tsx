import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageItemDetail() {
  return <ScreenPlaceholder title="Message Details" />;
}

export default PageItemDetail;
