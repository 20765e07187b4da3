import type { QueryClient } from "@tanstack/react-query";

// How many times each cache has been handed from one user to the next (or to
// nobody). A write compares the count at its start with the one at its answer:
// the cache keys carry no user, so only this tells an answer for the user who
// left from one for the user now signed in.
const handovers = new WeakMap<QueryClient, number>();

/** The cache's hand-over count now; a write keeps it from its start. */
export function cacheHandover(client: QueryClient): number {
  return handovers.get(client) ?? 0;
}

/**
 * Forgets every cached answer of the user who leaves, and every write of
 * theirs still running (their answers patch nothing, see `useUserMutation`).
 * Reads still running are cancelled, so their answers land nowhere. With
 * `readAgain` each query is reset where it stands rather than removed: the
 * screens still mounted drop what they showed and read theirs again for the
 * user now signed in, showing their loading state meanwhile.
 */
export function forgetCachedAnswers(client: QueryClient, { readAgain }: { readAgain: boolean }): void {
  handovers.set(client, cacheHandover(client) + 1);
  if (!readAgain) {
    client.clear();
    return;
  }
  client.getMutationCache().clear();
  void client.resetQueries();
}
