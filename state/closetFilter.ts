import { atomWithReset } from "jotai/utils";

import type { ClosetFilter } from "@/closet/types";

export const emptyClosetFilter: Readonly<ClosetFilter> = Object.freeze({
  color: [],
  brand: [],
  subcategory: [],
  tags: [],
  size: [],
  material: [],
});

/** The closet list's filter; in memory only, empty at every launch. */
export const selectedClosetFilterAtom = atomWithReset<ClosetFilter>(emptyClosetFilter);

/** How many lists of the filter restrict anything (0 to 6): the closet's filter badge. */
export function activeFilterCount(filter: ClosetFilter): number {
  return Object.values(filter).filter((values) => values.length > 0).length;
}
