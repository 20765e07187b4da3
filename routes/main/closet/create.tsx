/*
 * Serves the item creation screen at `/main/closet/create`, passing it no props.
 */
import { ScreenCreateItem } from "@/closet/create/ScreenCreateItem";

export function PageCreateItem() {
  return <ScreenCreateItem />;
}

export default PageCreateItem;
