import {
  collection,
  documentId,
  getDocs,
  query,
  where,
  type DocumentReference,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
import { FIREBASE_DB } from "@/backend/firebase";
import type { LookbookEntry } from "@/lookbooks/types";
import type { OutfitClothingItem } from "@/outfits/types";

import type { CallProbe } from "./callProbe";
import { chunksOf, MAX_FILTER_VALUES } from "./writeLimits";

/** A stored outfit or lookbook and the list the item service rewrites in it. */
export interface LinkedDocument<Entry> {
  ref: DocumentReference;
  entries: Entry[];
}

// Every query is also limited to the owner: the database refuses to answer
// with documents that are not the caller's, and nothing here should touch them.
async function findOwned<Entry>(
  collectionName: string,
  uid: string,
  listField: string,
  match: QueryConstraint,
): Promise<LinkedDocument<Entry>[]> {
  const snapshot = await getDocs(
    query(collection(FIREBASE_DB, collectionName), where("userId", "==", uid), match),
  );
  return snapshot.docs.map((document) => ({
    ref: document.ref,
    entries: (document.get(listField) as Entry[] | undefined) ?? [],
  }));
}

/** The user's outfits that have the item on their canvas. */
export function findOutfitsWithItem(uid: string, itemId: string) {
  return findOwned<OutfitClothingItem>(
    collections.outfits,
    uid,
    "clothingItems",
    where("itemIds", "array-contains", itemId),
  );
}

/** The user's lookbooks with an entry for the id. */
export function findLookbooksWithEntry(uid: string, id: string) {
  return findOwned<LookbookEntry>(collections.lookbooks, uid, "outfits", where("outfitIds", "array-contains", id));
}

/**
 * The user's lookbooks with an entry for any of the ids, each lookbook once.
 * The ids go out in groups the database accepts in one filter.
 */
export async function findLookbooksWithAnyEntry(
  uid: string,
  ids: readonly string[],
  probe?: CallProbe,
): Promise<LinkedDocument<LookbookEntry>[]> {
  const found = new Map<string, LinkedDocument<LookbookEntry>>();
  for (const group of chunksOf(ids, MAX_FILTER_VALUES)) {
    const lookbooks = await findOwned<LookbookEntry>(
      collections.lookbooks,
      uid,
      "outfits",
      where("outfitIds", "array-contains-any", group),
    );
    probe?.onQuery?.(group.length);
    for (const lookbook of lookbooks) found.set(lookbook.ref.id, lookbook);
  }
  return [...found.values()];
}

/**
 * The user's documents of a collection whose ids are among `ids`, each once;
 * ids of missing or other users' documents are left out. The ids go out in
 * groups the database accepts in one filter.
 */
export async function findOwnedByIds(
  collectionName: string,
  uid: string,
  ids: readonly string[],
  probe?: CallProbe,
): Promise<QueryDocumentSnapshot[]> {
  const found = new Map<string, QueryDocumentSnapshot>();
  for (const group of chunksOf(ids, MAX_FILTER_VALUES)) {
    const snapshot = await getDocs(
      query(collection(FIREBASE_DB, collectionName), where("userId", "==", uid), where(documentId(), "in", group)),
    );
    probe?.onQuery?.(group.length);
    for (const document of snapshot.docs) found.set(document.id, document);
  }
  return [...found.values()];
}

/** A lookbook's entries without those of the removed ids, in order, with their ids. */
export function withoutEntries(entries: readonly LookbookEntry[], removed: ReadonlySet<string>) {
  const outfits = entries.filter((entry) => !removed.has(entry.id));
  return { outfits, outfitIds: outfits.map((entry) => entry.id) };
}

/** The list with `imageUrl` replaced in every entry of the item; everything else kept. */
export function withPicture<Entry extends { id: string; imageUrl: string }>(
  entries: readonly Entry[],
  itemId: string,
  imageUrl: string,
): Entry[] {
  return entries.map((entry) => (entry.id === itemId ? { ...entry, imageUrl } : entry));
}
