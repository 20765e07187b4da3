import type { QueryClient } from "@tanstack/react-query";

import type { QueryKeyName } from "./queryKeys";

/** Marks a cached entry stale: screens that show it read it again, the others when they mount. */
export function markStale(client: QueryClient, name: QueryKeyName): void {
  void client.invalidateQueries({ queryKey: [name] });
}

/**
 * Patches a cached list in place of reading it again. With no list cached
 * (none read yet, or the first read failed) it is marked stale instead: a
 * list made from the patch alone would stand for the whole collection.
 */
export function patchCachedList<T>(client: QueryClient, name: QueryKeyName, patch: (list: T[]) => T[]): void {
  const cached = client.getQueryData<T[]>([name]);
  if (cached === undefined) {
    markStale(client, name);
    return;
  }
  client.setQueryData<T[]>([name], patch(cached));
}

/** Patches a cached list; with none cached, leaves the cache alone. */
export function patchCachedListIfPresent<T>(client: QueryClient, name: QueryKeyName, patch: (list: T[]) => T[]): void {
  const cached = client.getQueryData<T[]>([name]);
  if (cached !== undefined) client.setQueryData<T[]>([name], patch(cached));
}
