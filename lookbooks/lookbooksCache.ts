import type { QueryClient } from "@tanstack/react-query";

import { patchCachedList, patchCachedListIfPresent } from "@/backend/cachedList";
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

export function renameLookbook(client: QueryClient, { id, name }: LookbookName): void {
  patchCachedListIfPresent<Lookbook>(client, QUERY_KEYS.lookbooks, (lookbooks) =>
    lookbooks.some((cached) => cached.id === id)
      ? lookbooks.map((cached) => (cached.id === id ? { ...cached, name } : cached))
      : lookbooks,
  );
}

export function dropLookbook(client: QueryClient, id: string): void {
  patchCachedList<Lookbook>(client, QUERY_KEYS.lookbooks, (lookbooks) => lookbooks.filter((cached) => cached.id !== id));
}
