import type { QueryClient } from "@tanstack/react-query";

import { patchCachedList } from "@/backend/cachedList";
import { QUERY_KEYS } from "@/backend/queryKeys";

import type { ClosetItem, ClosetItemEditResult } from "./types";

// Patches of the cached item list in place of reading it again; with no list
// cached it is marked stale instead (see `patchCachedList`).

export function prependItem(client: QueryClient, item: ClosetItem): void {
  patchCachedList<ClosetItem>(client, QUERY_KEYS.clothes, (items) => [item, ...items]);
}

/** Lays the edit's fields over the cached item, so `createdAt` and `outfitsInUse` stay. */
export function mergeEditedItem(client: QueryClient, edited: ClosetItemEditResult): void {
  patchCachedList<ClosetItem>(client, QUERY_KEYS.clothes, (items) =>
    items.map((item) => (item.id === edited.id ? { ...item, ...edited } : item)),
  );
}

export function dropItems(client: QueryClient, ids: readonly string[]): void {
  const gone = new Set(ids);
  patchCachedList<ClosetItem>(client, QUERY_KEYS.clothes, (items) => items.filter((item) => !gone.has(item.id)));
}
