/*
 * Wraps the closet's service calls in React Query hooks for screens. The read hook fills one
 * cached list; the add, edit and delete hooks run a service call and, once it succeeds, patch that
 * list from the call's result. Cached lookbooks, and outfits after an edit, are marked stale
 * because they hold copies of item data. The background removal hook touches no cache.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";

import { markStale } from "@/backend/cachedList";
import { CLOTHES_STALE_TIME, QUERY_KEYS } from "@/backend/queryKeys";
import { useUserMutation } from "@/backend/useUserMutation";

import { dropItems, mergeEditedItem, prependItem } from "./clothesCache";
import { deleteItems } from "./deleteItems";
import { addItem, deleteClothingItem, editItem, getClothes } from "./itemService";
import { removeBg } from "./removeBg";

/** The signed-in user's items, read once and then patched by the mutations below. */
export function useGetClothes() {
  const { data, isLoading, refetch, isRefetching, isError } = useQuery({
    queryKey: [QUERY_KEYS.clothes],
    queryFn: getClothes,
    staleTime: CLOTHES_STALE_TIME,
  });
  return { data, isLoading, refetch, isRefetching, isError };
}

// Each mutation's own cache step runs before the caller's `onSuccess`, so a
// screen that navigates on success finds the list already patched.

export function useAddItem() {
  const client = useQueryClient();
  const { data, isPending, mutate } = useUserMutation({
    mutationFn: addItem,
    onSuccess: (item) => prependItem(client, item),
  });
  return { data, isLoading: isPending, mutate };
}

export function useEditItem() {
  const client = useQueryClient();
  const { data, isPending, mutate } = useUserMutation({
    mutationFn: editItem,
    // An edit with a new picture is also written into the outfits and lookbooks that show the
    // item, so both lists are marked. This happens after edits without a picture too.
    onSuccess: (edited) => {
      mergeEditedItem(client, edited);
      markStale(client, QUERY_KEYS.lookbooks);
      markStale(client, QUERY_KEYS.outfits);
    },
  });
  return { data, isLoading: isPending, mutate };
}

export function useDeleteClothingItem() {
  const client = useQueryClient();
  const { isPending, mutate } = useUserMutation({
    mutationFn: deleteClothingItem,
    onSuccess: (id) => {
      dropItems(client, [id]);
      // Deleting an item rewrites lookbooks but leaves outfits as stored, so outfits are not
      // marked here.
      markStale(client, QUERY_KEYS.lookbooks);
    },
  });
  return { isLoading: isPending, mutate };
}

export function useDeleteMultipleClothingItems() {
  const client = useQueryClient();
  const { isPending, mutate } = useUserMutation({
    mutationFn: (ids: Iterable<string>) => deleteItems(ids),
    // Patches with the ids that deleteItems resolves with, not the ones handed to mutate.
    onSuccess: (ids) => {
      dropItems(client, ids);
      markStale(client, QUERY_KEYS.lookbooks);
    },
  });
  return { isLoading: isPending, mutate };
}

export function useRemoveBG() {
  const { data, isPending, mutate } = useUserMutation({ mutationFn: removeBg, retry: false });
  return { data, isLoading: isPending, mutate };
}
