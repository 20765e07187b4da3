/*
 * Serves the brand list of the closet filter at `/main/closet/filter-brands`.
 */
import { ScreenFilterBrands } from "@/closet/screens/ScreenFilterBrands";

export function PageFilterBrands() {
  return <ScreenFilterBrands />;
}

export default PageFilterBrands;
