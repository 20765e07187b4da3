/*
 * Serves the closet's main filter screen at `/main/closet/filter`.
 */
import { ScreenFilterItem } from "@/closet/screens/ScreenFilterItem";

export function PageFilterItem() {
  return <ScreenFilterItem />;
}

export default PageFilterItem;
