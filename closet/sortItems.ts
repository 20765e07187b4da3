import { categoryNames } from "./catalog/categories";
import { colorOrder } from "./catalog/colors";
import type { ClosetItem } from "./types";

export const SORT_TYPES = ["RECENT", "COLORS", "CATEGORIES"] as const;

/** The closet's order, stored under "sort-type"; anything else stored counts as "RECENT". */
export type SortType = (typeof SORT_TYPES)[number];

export function sortTypeOf(stored: string | undefined): SortType {
  return SORT_TYPES.find((type) => type === stored) ?? "RECENT";
}

function positionIn(table: readonly string[], name: unknown): number {
  return typeof name === "string" ? table.indexOf(name) : -1;
}

// Keys of -1 (no colour, no category, or a name the table lacks) come first.
const sortKeys: Record<Exclude<SortType, "RECENT">, (item: ClosetItem) => number> = {
  // Only the first colour counts; older documents hold one colour name as a plain text.
  COLORS: (item) => positionIn(colorOrder, Array.isArray(item.color) ? item.color[0] : item.color),
  CATEGORIES: (item) => positionIn(categoryNames, item.type),
};

/** The items in the chosen order; equal keys keep the order given (newest first). */
export function sortItems(items: readonly ClosetItem[], sortType: SortType): ClosetItem[] {
  if (sortType === "RECENT") return [...items];
  const key = sortKeys[sortType];
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ item }) => item);
}
