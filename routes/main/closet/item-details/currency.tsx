import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageCurrency() {
  return <ScreenPlaceholder title="Select Currency" />;
}

export default PageCurrency;
