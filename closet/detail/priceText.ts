/** The price as the detail shows it, or null for no price: a price of 0 counts as none. */
export function priceText(price: number | null | undefined, currency: string | undefined): string | null {
  if (typeof price !== "number" || price === 0 || Number.isNaN(price)) return null;
  return `${currency || "$"} ${String(price)}`;
}
