import { useGetClothes } from "../hooks";
import type { ClosetItem } from "../types";

export type ClosetItemLookup =
  | { status: "loading" }
  | { status: "missing" }
  | { status: "found"; item: ClosetItem };

/**
 * One of the signed-in user's items, by its document id, from the cached list
 * (read from the backend when nothing is cached). The list holds only the
 * user's own items, so an id of someone else's item is simply missing; no
 * other data passed to a page is taken for the item.
 */
export function useClosetItem(id: string): ClosetItemLookup {
  const { data, isLoading } = useGetClothes();
  if (isLoading) return { status: "loading" };
  const item = data?.find((candidate) => candidate.id === id);
  return item ? { status: "found", item } : { status: "missing" };
}
