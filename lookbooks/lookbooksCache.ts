import type { QueryClient } from "@tanstack/react-query";

import { patchCachedList } from "@/backend/cachedList";
import { QUERY_KEYS } from "@/backend/queryKeys";

import type { Lookbook, LookbookName } from "./types";

// Patches of the cached lookbook list after a write, so the screens show the
// change without a read.

export function putLookbookFirst(client: QueryClient, lookbook: Lookbook): void {
  patchCachedList<Lookbook>(client, QUERY_KEYS.lookbooks, (lookbooks) => [lookbook, ...lookbooks]);
}

export function replaceLookbook(client: QueryClient, lookbook: Lookbook): void {
  patchCachedList<Lookbook>(client, QUERY_KEYS.lookbooks, (lookbooks) =>
    lookbooks.map((cached) => (cached.id === lookbook.id ? lookbook : cached)),
  );
}

/**
 * Gives the cached lookbook its new name. A rename of a lookbook the cache
 * lacks changes nothing: setting the list again would also clear a stale mark.
 */
export function renameLookbook(client: QueryClient, { id, name }: LookbookName): void {
  const cached = client.getQueryData<Lookbook[]>([QUERY_KEYS.lookbooks]);
  if (!cached?.some((lookbook) => lookbook.id === id)) return;
  client.setQueryData<Lookbook[]>(
    [QUERY_KEYS.lookbooks],
    cached.map((lookbook) => (lookbook.id === id ? { ...lookbook, name } : lookbook)),
  );
}

export function dropLookbook(client: QueryClient, id: string): void {
  patchCachedList<Lookbook>(client, QUERY_KEYS.lookbooks, (lookbooks) => lookbooks.filter((cached) => cached.id !== id));
}
