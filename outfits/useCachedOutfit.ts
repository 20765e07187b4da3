import { useGetOutfits } from "./hooks";
import type { Outfit } from "./types";

export type OutfitLookup = { status: "loading" } | { status: "missing" } | { status: "found"; outfit: Outfit };

/**
 * One of the signed-in user's outfits, by its document id, from the cached list
 * (read from the backend when nothing is cached). The list holds only the
 * user's own outfits, so someone else's id is simply missing; nothing else a
 * route passes is taken for the outfit.
 */
export function useCachedOutfit(id: string): OutfitLookup {
  const { data, isLoading } = useGetOutfits();
  if (isLoading) return { status: "loading" };
  const outfit = data?.find((candidate) => candidate.id === id);
  return outfit ? { status: "found", outfit } : { status: "missing" };
}
