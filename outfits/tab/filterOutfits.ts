import type { Outfit } from "@/outfits/types";
import type { OutfitFilter } from "@/state/outfitEditor";

const ALL_SEASONS = "All Seasons";

function passesSeason({ season }: Outfit, wanted: readonly string[]): boolean {
  if (wanted.length === 0) return true;
  if (Array.isArray(season)) return season.some((name) => wanted.includes(name));
  // Older outfits hold one season as text; "All Seasons" there fits every season.
  return season === ALL_SEASONS || (typeof season === "string" && wanted.includes(season));
}

function passesOccasion({ occasion }: Outfit, wanted: readonly string[]): boolean {
  return wanted.length === 0 || (typeof occasion === "string" && wanted.includes(occasion));
}

function passesTags({ tags }: Outfit, wanted: readonly string[]): boolean {
  return wanted.length === 0 || (Array.isArray(tags) && tags.some((tag) => wanted.includes(tag)));
}

/** The outfits that pass the season, occasion and tag lists of the filter, in the order given. */
export function filterOutfits(outfits: readonly Outfit[], filter: OutfitFilter): Outfit[] {
  return outfits.filter(
    (outfit) => passesSeason(outfit, filter.season) && passesOccasion(outfit, filter.occasion) && passesTags(outfit, filter.tags),
  );
}

/** The outfits tab's filter badge: every chosen value counts. */
export function outfitFilterCount(filter: OutfitFilter): number {
  return filter.season.length + filter.occasion.length + filter.tags.length;
}
