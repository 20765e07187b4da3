/*
 * Opens the shared custom list screen on the sizes field.
 */
import { ScreenCustomList } from "@/account/customLists/ScreenCustomList";

export function PageCustomSizes() {
  return <ScreenCustomList field="sizes" />;
}

export default PageCustomSizes;
