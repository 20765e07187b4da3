import { collection, doc, Timestamp, writeBatch, type DocumentData, type Firestore } from "firebase/firestore/lite";
import { listAll, ref, type FirebaseStorage } from "firebase/storage";

import { chunksOf, MAX_BATCH_WRITES } from "@/backend/writeLimits";
import { storedItem } from "@/closet/testing/closetFixtures";

import type { OutfitClothingItem, OutfitUsage } from "../types";

// Seeds and reads a user's stored items and outfits through a test's own
// signed-in Firebase app, so tests and benchmarks set up real documents on
// the local services.

export function outfitPicture(uid: string, index: number): string {
  return `https://files.test/${uid}/outfit-${index}.png`;
}

/**
 * A canvas copy of the seeded item `index` (see `storedItem`). Item 0 sits
 * at a y of negative zero, which the canvas maths can give and the SDK sends
 * as text.
 */
export function seededPlacement(uid: string, id: string, index: number): OutfitClothingItem {
  return {
    ...(storedItem(uid, index) as Omit<OutfitClothingItem, "id" | "zIndex" | "position" | "scale" | "rotation">),
    id,
    zIndex: index + 1,
    position: { x: index * 10, y: -index },
    scale: 1.25,
    rotation: 0.5,
  };
}

export function storedOutfit(uid: string, index: number, items: OutfitClothingItem[]): DocumentData {
  return {
    userId: uid,
    createdAt: Timestamp.fromMillis(1_700_000_000_000 + index * 1000),
    season: ["Summer"],
    occasion: "Work",
    note: null,
    imageUrl: outfitPicture(uid, index),
    modShotUrl: "",
    clothingItems: items,
    tags: ["linen"],
    itemIds: items.map((item) => item.id),
  };
}

/**
 * `itemCount` items and one outfit per list of `outfitItems` (item indexes in
 * canvas order), each item carrying the usage entry of every outfit on it, as
 * the app leaves them. Resolves with the ids of both, in order.
 */
export async function seedWardrobe(
  db: Firestore,
  uid: string,
  itemCount: number,
  outfitItems: number[][],
): Promise<{ items: string[]; outfits: string[] }> {
  const items = Array.from({ length: itemCount }, () => doc(collection(db, "clothes")).id);
  const outfits = outfitItems.map(() => doc(collection(db, "outfits")).id);
  const usages = items.map((): OutfitUsage[] => []);
  outfitItems.forEach((indexes, j) => {
    for (const i of indexes) usages[i].push({ outfitId: outfits[j], outfitImageUrl: outfitPicture(uid, j) });
  });
  const writes: [string, string, DocumentData][] = [
    ...items.map((id, i): [string, string, DocumentData] => [
      "clothes",
      id,
      storedItem(uid, i, usages[i].length > 0 ? { outfitsInUse: usages[i] } : {}),
    ]),
    ...outfits.map((id, j): [string, string, DocumentData] => [
      "outfits",
      id,
      storedOutfit(uid, j, outfitItems[j].map((i) => seededPlacement(uid, items[i], i))),
    ]),
  ];
  for (const group of chunksOf(writes, MAX_BATCH_WRITES)) {
    const batch = writeBatch(db);
    for (const [collectionName, id, data] of group) batch.set(doc(db, collectionName, id), data);
    await batch.commit();
  }
  return { items, outfits };
}

/** Replaces stored fields of documents, for tests that start from a damaged state. */
export async function overwrite(db: Firestore, collectionName: string, changes: Record<string, DocumentData>): Promise<void> {
  const batch = writeBatch(db);
  for (const [id, fields] of Object.entries(changes)) batch.update(doc(db, collectionName, id), fields);
  await batch.commit();
}

/** The paths of the user's outfit pictures and mod shots. */
export async function storedOutfitFiles(storage: FirebaseStorage, uid: string): Promise<string[]> {
  const found: string[] = [];
  for (const folder of ["outfits", "modshots"]) {
    const listing = await listAll(ref(storage, `users/${uid}/${folder}`));
    found.push(...listing.items.map((item) => item.fullPath));
  }
  return found.sort();
}
