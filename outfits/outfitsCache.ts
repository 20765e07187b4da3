import type { QueryClient } from "@tanstack/react-query";

import { patchCachedList, patchCachedListIfPresent } from "@/backend/cachedList";
import { QUERY_KEYS } from "@/backend/queryKeys";
import type { ClosetItem } from "@/closet/types";

import type { Outfit, OutfitUsage } from "./types";

// Patches of the cached outfit list and of the cached clothes' usage lists
// after an outfit write, so the screens show the change without a read.

export function putOutfitFirst(client: QueryClient, outfit: Outfit): void {
  patchCachedList<Outfit>(client, QUERY_KEYS.outfits, (outfits) => [outfit, ...outfits]);
}

export function replaceOutfit(client: QueryClient, outfit: Outfit): void {
  patchCachedList<Outfit>(client, QUERY_KEYS.outfits, (outfits) =>
    outfits.map((cached) => (cached.id === outfit.id ? outfit : cached)),
  );
}

export function dropOutfits(client: QueryClient, ids: readonly string[]): void {
  const gone = new Set(ids);
  patchCachedList<Outfit>(client, QUERY_KEYS.outfits, (outfits) => outfits.filter((outfit) => !gone.has(outfit.id)));
}

/** Rewrites the usage list of each cached item among `itemIds`; an absent list counts as empty. */
function patchUsages(
  client: QueryClient,
  itemIds: readonly string[],
  patch: (usages: OutfitUsage[], itemId: string) => OutfitUsage[],
): void {
  const touched = new Set(itemIds);
  patchCachedListIfPresent<ClosetItem>(client, QUERY_KEYS.clothes, (items) =>
    items.map((item) =>
      touched.has(item.id) ? { ...item, outfitsInUse: patch(item.outfitsInUse ?? [], item.id) } : item,
    ),
  );
}

export function appendUsage(client: QueryClient, itemIds: readonly string[], usage: OutfitUsage): void {
  patchUsages(client, itemIds, (usages) => [...usages, usage]);
}

/** Each item drops the outfit's entries; those still on the outfit then list its new entry once. */
export function moveUsage(client: QueryClient, itemIds: readonly string[], outfit: Outfit, usage: OutfitUsage): void {
  const current = new Set(outfit.itemIds);
  patchUsages(client, itemIds, (usages, itemId) => {
    const others = usages.filter((entry) => entry.outfitId !== outfit.id);
    return current.has(itemId) ? [...others, usage] : others;
  });
}

export function dropUsages(client: QueryClient, itemIds: readonly string[], outfitIds: readonly string[]): void {
  const gone = new Set(outfitIds);
  patchUsages(client, itemIds, (usages) => usages.filter((entry) => !gone.has(entry.outfitId)));
}

export function setUsages(client: QueryClient, itemIds: readonly string[], lists: ReadonlyMap<string, OutfitUsage[]>): void {
  patchUsages(client, itemIds, (_usages, itemId) => lists.get(itemId) ?? []);
}
