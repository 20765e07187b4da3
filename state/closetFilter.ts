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
