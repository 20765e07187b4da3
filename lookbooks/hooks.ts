/*
 * Wraps the lookbook service in React Query hooks that share one cached list. The read hook fills
 * that list, and each mutation passes the service's result to a patch that edits it, so screens
 * showing the list change without another read. When the service fails no patch runs, and the
 * error goes to the caller's `onError`.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";

import { LOOKBOOKS_STALE_TIME, QUERY_KEYS } from "@/backend/queryKeys";
import { useUserMutation } from "@/backend/useUserMutation";

import { addLookbook, deleteLookbook, getLookbooks, updateLookbookName, updateLookbooks } from "./lookbookService";
import { dropLookbook, putLookbookFirst, renameLookbook, replaceLookbook } from "./lookbooksCache";

/** The signed-in user's lookbooks; read again only when something marks them stale. */
export function useGetLookbooks() {
  const { data, isLoading, refetch, isRefetching, isError } = useQuery({
    queryKey: [QUERY_KEYS.lookbooks],
    queryFn: getLookbooks,
    staleTime: LOOKBOOKS_STALE_TIME,
  });
  return { data, isLoading, refetch, isRefetching, isError };
}

// Each mutation's cache patch runs before the caller's `onSuccess`.

export function useAddLookbook() {
  const client = useQueryClient();
  const { data, isPending, mutate } = useUserMutation({
    mutationFn: addLookbook,
    // Goes to the front because the list is ordered newest first.
    onSuccess: (lookbook) => putLookbookFirst(client, lookbook),
  });
  return { data, isLoading: isPending, mutate };
}

export function useUpdateLookbook() {
  const client = useQueryClient();
  const { isPending, mutate } = useUserMutation({
    mutationFn: updateLookbooks,
    // The result takes the place of the cached lookbook whole, so a field the service leaves out
    // is gone from the cache until the next read.
    onSuccess: (lookbook) => replaceLookbook(client, lookbook),
  });
  return { mutate, isLoading: isPending };
}

export function useUpdateLookbookName() {
  const client = useQueryClient();
  const { isPending, mutate } = useUserMutation({
    mutationFn: updateLookbookName,
    onSuccess: (renamed) => renameLookbook(client, renamed),
  });
  return { mutate, isLoading: isPending };
}

export function useDeleteLookbook() {
  const client = useQueryClient();
  const { isPending, mutate } = useUserMutation({
    mutationFn: deleteLookbook,
    // The service resolves with the id it deleted, which is what the patch filters by.
    onSuccess: (id) => dropLookbook(client, id),
  });
  return { mutate, isLoading: isPending };
}
