import { subcategoryEntry } from "./subcategoryEntry";
import type { ClosetFilter, ClosetItem } from "./types";

/** Pill names that are not a category name. */
export const ALL_PILL = "All";
export const UNCATEGORIZED_PILL = "Uncategorized";

function passesPill(item: ClosetItem, pill: string): boolean {
  if (pill === ALL_PILL) return true;
  if (pill === UNCATEGORIZED_PILL) return item.type === null || item.type === undefined;
  return item.type === pill;
}

function isText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** Entries of a stored list field; documents of other builds may hold anything there. */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}

function sharesAny(values: unknown, wanted: readonly string[]): boolean {
  return texts(values).some((value) => wanted.includes(value));
}

// One test per filter field; an empty list restricts nothing.
const fieldTests: { [Field in keyof ClosetFilter]: (item: ClosetItem, wanted: readonly string[]) => boolean } = {
  // Older documents hold one colour name as a plain text.
  color: (item, wanted) => (isText(item.color) ? wanted.includes(item.color) : sharesAny(item.color, wanted)),
  brand: (item, wanted) => isText(item.brand) && wanted.includes(item.brand),
  subcategory: (item, wanted) => isText(item.type) && isText(item.subType) && wanted.includes(subcategoryEntry(item.type, item.subType)),
  tags: (item, wanted) => sharesAny(item.tags, wanted),
  size: (item, wanted) => isText(item.size) && wanted.includes(item.size),
  material: (item, wanted) => sharesAny(item.material, wanted),
};

const fields = Object.keys(fieldTests) as (keyof ClosetFilter)[];

/** The items that pass the category pill and every list of the filter, in the order given. */
export function filterItems(items: readonly ClosetItem[], pill: string, filter: ClosetFilter): ClosetItem[] {
  const active = fields.filter((field) => filter[field].length > 0);
  return items.filter(
    (item) => passesPill(item, pill) && active.every((field) => fieldTests[field](item, filter[field])),
  );
}
