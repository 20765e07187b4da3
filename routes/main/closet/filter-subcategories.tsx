/*
 * Serves the subcategory list of the closet filter at `/main/closet/filter-subcategories`.
 */
import { ScreenFilterSubCategories } from "@/closet/screens/ScreenFilterSubCategories";

export function PageFilterBrands() {
  return <ScreenFilterSubCategories />;
}

export default PageFilterBrands;
