export const PRICE_LIMIT = 20;

export type PriceReading =
  | { ok: true; price: number }
  | { ok: false; title: string; message?: string };

/** The price field's first text: the shortest decimal that reads back as the price, or empty. */
export function priceEntryText(price: number | null): string {
  return price === null ? "" : String(price);
}

/**
 * Reads the number at the start of the entry as `parseFloat` does: leading blanks
 * skipped, the rest after the number ignored ("12,50" gives 12, "1.2.3" gives 1.2).
 * An entry with no number at its start (or one too large to hold) is refused
 * instead of being stored as NaN or Infinity.
 */
export function readPrice(entry: string): PriceReading {
  if (entry === "") return { ok: false, title: "Please enter a price" };
  const price = Number.parseFloat(entry);
  if (!Number.isFinite(price)) {
    return { ok: false, title: "Please enter a valid price", message: "A price starts with a number, for example 12.50." };
  }
  return { ok: true, price };
}
