/*
 * Wraps the outfit service in React Query hooks. One query reads the list, and the mutations write
 * through the service and then hand its result to the cache helpers. Usage entries on the clothing
 * items are patched along with the outfits, so item and outfit lists stay in step. The two
 * deletions also mark the lookbooks stale and report failures to analytics. Screens get a small
 * surface from each hook: the pending state as `isLoading`, plus `mutate`.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";

import { useAnalytics } from "@/backend/analytics";
import { markStale } from "@/backend/cachedList";
import { OUTFITS_STALE_TIME, QUERY_KEYS } from "@/backend/queryKeys";
import { useUserMutation } from "@/backend/useUserMutation";

import {
  addOutfit,
  deleteOutfit,
  deleteOutfits,
  editOutfit,
  getOutfits,
  linkItemsWithOutfits,
} from "./outfitService";
import { appendUsage, dropOutfits, dropUsages, moveUsage, putOutfitFirst, replaceOutfit, setUsages } from "./outfitsCache";

/** The signed-in user's outfits, read once and then patched by the mutations below. */
export function useGetOutfits() {
  const { data, isLoading, refetch, isRefetching, isError } = useQuery({
    queryKey: [QUERY_KEYS.outfits],
    queryFn: getOutfits,
    staleTime: OUTFITS_STALE_TIME,
  });
  return { data, isLoading, refetch, isRefetching, isError };
}

// Each mutation's own cache step runs before the caller's `onSuccess` (and
// its analytics report before the caller's `onError`), so a screen that
// navigates on success finds the lists already patched.

export function useAddOutfit() {
  const client = useQueryClient();
  const { data, isPending, mutate } = useUserMutation({
    mutationFn: addOutfit,
    onSuccess: ({ outfit, updatedItemIds, outfitUsage }) => {
      putOutfitFirst(client, outfit);
      // Runs only when the service returned a usage entry; the same entry goes to each listed
      // item.
      if (outfitUsage) appendUsage(client, updatedItemIds, outfitUsage);
    },
  });
  return { data, isLoading: isPending, mutate };
}

export function useEditOutfit() {
  const client = useQueryClient();
  const { data, isPending, mutate } = useUserMutation({
    mutationFn: editOutfit,
    onSuccess: ({ outfit, updatedItemIds, outfitUsage }) => {
      replaceOutfit(client, outfit);
      // Without a new picture no usage entry changed, whatever items the edit moved.
      if (outfitUsage) moveUsage(client, updatedItemIds, outfit, outfitUsage);
    },
  });
  return { data, isLoading: isPending, mutate };
}

/**
 * A rejection can be any value, not just an Error: a thrown "offline" is reported as "offline".
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useDeleteOutfit() {
  const client = useQueryClient();
  const { trackErrorAdvanced } = useAnalytics();
  const { isPending, mutate } = useUserMutation({
    mutationFn: deleteOutfit,
    onSuccess: ({ outfitId, updatedItemIds }) => {
      // The cache helpers take lists of ids, so a single deletion passes a list of one.
      dropOutfits(client, [outfitId]);
      dropUsages(client, updatedItemIds, [outfitId]);
      // The result names no lookbooks, so their cached list cannot be patched entry by entry as
      // the outfits are.
      markStale(client, QUERY_KEYS.lookbooks);
    },
    onError: (error) =>
      trackErrorAdvanced({ event: "FAILED TO DELETE OUTFIT", details: { error: failureText(error), type: "SINGLE" } }),
  });
  return { isLoading: isPending, mutate };
}

export function useDeleteMultipleOutfits() {
  const client = useQueryClient();
  const { trackErrorAdvanced } = useAnalytics();
  const { isPending, mutate } = useUserMutation({
    // A set rules out the same outfit being deleted twice in one call.
    mutationFn: (ids: ReadonlySet<string>) => deleteOutfits(ids),
    onSuccess: ({ deletedOutfitIds, updatedItemIds }) => {
      dropOutfits(client, deletedOutfitIds);
      dropUsages(client, updatedItemIds, deletedOutfitIds);
      markStale(client, QUERY_KEYS.lookbooks);
    },
    onError: (error) =>
      trackErrorAdvanced({ event: "FAILED TO DELETE OUTFIT", details: { error: failureText(error), type: "MULTI" } }),
  });
  return { isLoading: isPending, mutate };
}

export function useLinkItemsWithOutfits() {
  const client = useQueryClient();
  const { isPending, mutate } = useUserMutation({
    mutationFn: () => linkItemsWithOutfits(),
    // The service rebuilt these lists from scratch, so they replace the cached ones whole. The
    // outfits themselves did not change and are left alone.
    onSuccess: ({ updatedItemIds, itemOutfitMap }) => setUsages(client, updatedItemIds, itemOutfitMap),
  });
  return { isLoading: isPending, mutate };
}
