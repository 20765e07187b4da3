/*
 * Serves the subcategory picker for item details, which takes no mode.
 */
import { ScreenSubCategory } from "@/closet/details/pickers/ScreenSubCategory";

export function PageSubCategory() {
  return <ScreenSubCategory />;
}

export default PageSubCategory;
