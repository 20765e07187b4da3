import type { OutfitDetailsState } from "@/state/outfitEditor";

import type { Outfit } from "../types";

/**
 * The details an edit starts from. Older outfits hold their season as one
 * text; the details only ever hold lists, so it becomes a one-element list.
 */
export function detailsFromOutfit(outfit: Outfit): OutfitDetailsState {
  const { season } = outfit;
  return {
    season: Array.isArray(season) ? [...season] : typeof season === "string" && season !== "" ? [season] : [],
    occasion: outfit.occasion ?? null,
    note: outfit.note ? outfit.note : null,
    tags: outfit.tags ? [...outfit.tags] : [],
  };
}
