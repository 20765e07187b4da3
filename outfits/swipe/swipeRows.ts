import type { ClosetItem } from "@/closet/types";

import { byCategory, SWIPE_CATEGORIES, type ByCategory } from "./swipeCategories";

/** Each category's items, in the cached order; items without a category are in none. */
export function rowsOf(clothes: readonly ClosetItem[]): ByCategory<ClosetItem[]> {
  const rows = byCategory<ClosetItem[]>(() => []);
  for (const item of clothes) {
    if (item.type !== null) rows[item.type]?.push(item);
  }
  return rows;
}

/**
 * The item standing in the middle of each shown row, in the categories' order;
 * an empty row, or an index past the end of its row, gives none.
 */
export function chosenItems(rows: ByCategory<ClosetItem[]>, shown: ByCategory<boolean>, indexes: ByCategory<number>): ClosetItem[] {
  return SWIPE_CATEGORIES.flatMap(({ key }) => {
    const item = shown[key] ? rows[key]?.[indexes[key] ?? 0] : undefined;
    return item ? [item] : [];
  });
}
