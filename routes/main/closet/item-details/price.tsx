/*
 * Serves the price entry screen for item details, without route parameters.
 */
import { ScreenPrice } from "@/closet/details/entries/ScreenPrice";

export function PagePrice() {
  return <ScreenPrice />;
}

export default PagePrice;
