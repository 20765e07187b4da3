import { collection, doc, Timestamp, writeBatch } from "firebase/firestore/lite";

import type { TestApp } from "@/server/testing/testApp";

import { closetOf, seedClosetItems } from "./closetSeed";

export interface SeededLookbooks {
  itemIds: string[];
  /** Newest first, as the tab lists them. */
  lookbookIds: string[];
}

/**
 * Four items with pictures and `count` lookbooks of `entries` entries each,
 * every entry showing an item's picture: the first four are the items
 * themselves, the rest stand-ins that share their pictures.
 */
export async function seedPicturedLookbooks(app: TestApp, uid: string, count: number, entries: number): Promise<SeededLookbooks> {
  const items = await seedClosetItems(app, uid, closetOf(4));
  const itemIds = items.map((item) => item.id);
  const pictures = items.map((item) => item.imageUrl);
  const lookbookEntries = Array.from({ length: entries }, (_, index) => ({
    id: index < itemIds.length ? itemIds[index] : `stand-in-${index}`,
    imageUrl: pictures[index % pictures.length],
    type: "ITEM",
  }));
  const batch = writeBatch(app.db);
  const lookbookIds: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const created = doc(collection(app.db, "lookbooks"));
    batch.set(created, {
      userId: uid,
      name: `Lookbook ${index + 1}`,
      outfits: lookbookEntries,
      outfitIds: lookbookEntries.map((entry) => entry.id),
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) - index * 1000),
    });
    lookbookIds.push(created.id);
  }
  await batch.commit();
  return { itemIds, lookbookIds };
}
