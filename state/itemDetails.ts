import { atomWithReset } from "jotai/utils";

import type { ItemDetailsState } from "@/closet/types";

export const initialDetailsState: Readonly<ItemDetailsState> = Object.freeze({
  type: null,
  subType: null,
  brand: null,
  size: null,
  note: null,
  color: [],
  material: [],
  price: null,
  tags: [],
});

/** Details of the item being created or edited, shared by the form and its picker pages. */
export const detailsStateAtom = atomWithReset<ItemDetailsState>(initialDetailsState);
