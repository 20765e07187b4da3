/*
 * Serves the colour list of the closet filter at `/main/closet/filter-colors`.
 */
import { ScreenFilterColors } from "@/closet/screens/ScreenFilterColors";

export function PageFilterBrands() {
  return <ScreenFilterColors />;
}

export default PageFilterBrands;
