import type { ClosetItem, ItemDetailsState } from "../types";
import { colorList } from "../detail/renderColors";

/**
 * The details an edit starts from: colours always as a list, empty lists for
 * absent ones, and no note or price where the item has an empty note or a
 * price of 0.
 */
export function detailsFromItem(item: ClosetItem): ItemDetailsState {
  return {
    type: item.type ?? null,
    subType: item.subType ?? null,
    brand: item.brand ?? null,
    size: item.size ?? null,
    note: item.note ? item.note : null,
    color: colorList(item.color),
    material: item.material ?? [],
    price: item.price ? item.price : null,
    tags: item.tags ?? [],
  };
}
