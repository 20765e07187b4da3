import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PagePrice() {
  return <ScreenPlaceholder title="Price" />;
}

export default PagePrice;
