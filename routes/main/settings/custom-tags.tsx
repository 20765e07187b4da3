/*
 * Opens the shared custom list screen on the tags field.
 */
import { ScreenCustomList } from "@/account/customLists/ScreenCustomList";

export function PageCustomTags() {
  return <ScreenCustomList field="tags" />;
}

export default PageCustomTags;
