import type { ItemDetailsState } from "@/closet/types";

/**
 * The details after a tap on a category: the chosen one again clears it, and any
 * change drops the sub-category, which belongs to the category before.
 */
export function chooseCategory(details: ItemDetailsState, name: string): ItemDetailsState {
  return { ...details, type: details.type === name ? null : name, subType: null };
}
