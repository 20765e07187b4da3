/*
 * Opens the shared custom list screen on the occasions field.
 */
import { ScreenCustomList } from "@/account/customLists/ScreenCustomList";

export function PageCustomOccasions() {
  return <ScreenCustomList field="occasions" />;
}

export default PageCustomOccasions;
