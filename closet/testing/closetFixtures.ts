import {
  collection,
  doc,
  getDocs,
  query,
  Timestamp,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
} from "firebase/firestore/lite";

import type { LookbookEntry } from "@/lookbooks/types";

import { chunksOf, MAX_BATCH_WRITES } from "@/backend/writeLimits";

// Seeds and reads a user's closet through a test's own signed-in Firebase app,
// so tests and benchmarks set up real documents on the local services.

export function storedItem(uid: string, index: number, extra: DocumentData = {}): DocumentData {
  return {
    imageUrl: `https://files.test/${uid}/item-${index}.png`,
    type: "Tops",
    subType: "Blouse",
    brand: null,
    size: null,
    color: ["Black"],
    material: [],
    note: null,
    price: null,
    tags: [],
    userId: uid,
    createdAt: Timestamp.fromMillis(1_700_000_000_000 + index * 1000),
    ...extra,
  };
}

/** Writes documents into a collection under new ids, in batches; resolves with the ids in order. */
export async function seedDocuments(db: Firestore, collectionName: string, documents: DocumentData[]): Promise<string[]> {
  const ids: string[] = [];
  for (const group of chunksOf(documents, MAX_BATCH_WRITES)) {
    const batch = writeBatch(db);
    for (const data of group) {
      const created = doc(collection(db, collectionName));
      batch.set(created, data);
      ids.push(created.id);
    }
    await batch.commit();
  }
  return ids;
}

export function seedItems(db: Firestore, uid: string, count: number, from = 0): Promise<string[]> {
  return seedDocuments(
    db,
    "clothes",
    Array.from({ length: count }, (_, i) => storedItem(uid, from + i)),
  );
}

export function itemEntry(id: string): LookbookEntry {
  return { id, imageUrl: `https://files.test/${id}.png`, type: "ITEM" };
}

export function outfitEntry(id: string): LookbookEntry {
  return { id, imageUrl: `https://files.test/outfit-${id}.png`, type: "OUTFIT" };
}

export function seedLookbooks(db: Firestore, uid: string, entryLists: LookbookEntry[][]): Promise<string[]> {
  return seedDocuments(
    db,
    "lookbooks",
    entryLists.map((outfits, i) => ({
      name: `Lookbook ${i}`,
      outfits,
      outfitIds: outfits.map((entry) => entry.id),
      userId: uid,
      createdAt: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
    })),
  );
}

/** Every document of the user's in a collection, by id. */
export async function readOwned(db: Firestore, uid: string, collectionName: string): Promise<Map<string, DocumentData>> {
  const snapshot = await getDocs(query(collection(db, collectionName), where("userId", "==", uid)));
  return new Map(snapshot.docs.map((document) => [document.id, document.data()]));
}
