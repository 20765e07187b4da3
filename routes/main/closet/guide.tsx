/*
 * Serves the guide that belongs to item creation at `/main/closet/guide`.
 */
import { ScreenGuide } from "@/closet/create/guide/ScreenGuide";

export function PageCreateItem() {
  return <ScreenGuide />;
}

export default PageCreateItem;
