import type { Timestamp } from "firebase/firestore/lite";

export type LookbookEntryType = "ITEM" | "OUTFIT";

/** One entry of a lookbook: a clothing item or an outfit. */
export interface LookbookEntry {
  /** Id of a `clothes` or `outfits` document. */
  id: string;
  /** The entry's picture, rewritten when the item or outfit gets a new one. */
  imageUrl: string;
  type: LookbookEntryType;
}

/**
 * A `lookbooks` document; `id` is the document id, added on read. A copy
 * patched into the cache after an add lacks `outfitIds` and `userId`, and one
 * after an entry update lacks `createdAt`, until the list is read again.
 */
export interface Lookbook {
  id: string;
  name: string;
  /** In selection order. */
  outfits: LookbookEntry[];
  /** The ids of `outfits`, in the same order. */
  outfitIds?: string[];
  userId?: string;
  createdAt?: Timestamp;
  /** Absent before the first entry update. */
  updatedAt?: Timestamp;
}

/** Argument of `addLookbook`. */
export interface NewLookbook {
  name: string;
  outfits: LookbookEntry[];
}

/** Argument of `updateLookbooks`: the whole entry list and the name to write. */
export interface LookbookUpdate {
  id: string;
  name: string;
  outfits: LookbookEntry[];
}

/** Argument and result of `updateLookbookName`. */
export interface LookbookName {
  id: string;
  name: string;
}
