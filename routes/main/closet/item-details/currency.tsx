/*
 * Serves the currency entry screen for item details, without route parameters.
 */
import { ScreenCurrency } from "@/closet/details/entries/ScreenCurrency";

export function PageCurrency() {
  return <ScreenCurrency />;
}

export default PageCurrency;
