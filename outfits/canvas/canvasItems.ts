import type { OutfitClothingItem } from "@/outfits/types";

type Placement = Partial<Pick<OutfitClothingItem, "zIndex" | "position" | "scale" | "rotation">>;

/** The list with the record of `id` given `placement`; every other record keeps its identity. */
export function placeItem(items: readonly OutfitClothingItem[], id: string, placement: Placement): OutfitClothingItem[] {
  return items.map((item) => (item.id === id ? { ...item, ...placement } : item));
}

/** The list with the record of `id` drawn over all others: the highest `zIndex`, its own included, plus 1. */
export function raiseItem(items: readonly OutfitClothingItem[], id: string): OutfitClothingItem[] {
  if (!items.some((item) => item.id === id)) return [...items];
  const top = Math.max(...items.map((item) => item.zIndex));
  return placeItem(items, id, { zIndex: top + 1 });
}

/** The list without the record of `id`. */
export function removeItem(items: readonly OutfitClothingItem[], id: string): OutfitClothingItem[] {
  return items.filter((item) => item.id !== id);
}

/** A copy of the set without `id`. */
export function withoutId(ids: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}
