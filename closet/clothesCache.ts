import type { QueryClient } from "@tanstack/react-query";

import { QUERY_KEYS } from "@/backend/queryKeys";

import type { ClosetItem, ClosetItemEditResult } from "./types";

const clothesKey = [QUERY_KEYS.clothes];

/**
 * Patches the cached item list in place of reading it again. With no list
 * cached (none read yet, or the first read failed) the list is marked stale
 * instead: an empty list would stand for the whole closet until it turned stale.
 */
function patchClothes(client: QueryClient, patch: (items: ClosetItem[]) => ClosetItem[]): void {
  const cached = client.getQueryData<ClosetItem[]>(clothesKey);
  if (cached === undefined) {
    void client.invalidateQueries({ queryKey: clothesKey });
    return;
  }
  client.setQueryData<ClosetItem[]>(clothesKey, patch(cached));
}

export function markStale(client: QueryClient, name: (typeof QUERY_KEYS)["lookbooks" | "outfits"]): void {
  void client.invalidateQueries({ queryKey: [name] });
}

export function prependItem(client: QueryClient, item: ClosetItem): void {
  patchClothes(client, (items) => [item, ...items]);
}

/** Lays the edit's fields over the cached item, so `createdAt` and `outfitsInUse` stay. */
export function mergeEditedItem(client: QueryClient, edited: ClosetItemEditResult): void {
  patchClothes(client, (items) => items.map((item) => (item.id === edited.id ? { ...item, ...edited } : item)));
}

export function dropItems(client: QueryClient, ids: readonly string[]): void {
  const gone = new Set(ids);
  patchClothes(client, (items) => items.filter((item) => !gone.has(item.id)));
}
