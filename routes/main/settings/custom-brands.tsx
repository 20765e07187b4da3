/*
 * Opens the shared custom list screen on the brands field.
 */
import { ScreenCustomList } from "@/account/customLists/ScreenCustomList";

export function PageCustomBrands() {
  return <ScreenCustomList field="brands" />;
}

export default PageCustomBrands;
