/*
 * Repairs the link from clothing items back to outfits in three steps: it collects usage entries
 * from the user's outfits, drops ids without a stored item, and writes the remaining lists in
 * batches. Each list is overwritten, not added to, so running it again on the same outfits leaves
 * no duplicates.
 */
import { collection, doc, getDocs, query, where } from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
import { CountedBatch } from "@/backend/countedBatch";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";

import { withMessageOr } from "./failure";
import type { LinkItemsWithOutfitsResult, OutfitUsage } from "./types";

/**
 * Rebuilds, from the stored outfits, the usage list of every item some
 * outfit uses. Items no outfit uses keep their lists; ids of items that no
 * longer exist are skipped.
 */
export async function linkItemsWithOutfits(): Promise<LinkItemsWithOutfitsResult> {
  const user = FIREBASE_AUTH.currentUser;
  // Thrown outside the `try`, so this text reaches the caller without passing through the error
  // wrapper.
  if (!user) throw new Error("No user is logged in");
  try {
    const owned = where("userId", "==", user.uid);
    const outfits = await getDocs(query(collection(FIREBASE_DB, collections.outfits), owned));
    const itemOutfitMap = new Map<string, OutfitUsage[]>();
    for (const outfit of outfits.docs) {
      const usage: OutfitUsage = { outfitId: outfit.id, outfitImageUrl: outfit.get("imageUrl") as string };
      // An outfit stored without `itemIds` counts as having none.
      for (const itemId of (outfit.get("itemIds") as string[] | undefined) ?? []) {
        const list = itemOutfitMap.get(itemId);
        if (list) list.push(usage);
        else itemOutfitMap.set(itemId, [usage]);
      }
    }

    const items = await getDocs(query(collection(FIREBASE_DB, collections.clothes), owned));
    const existing = new Set(items.docs.map((item) => item.id));
    // An update of a missing document would fail its whole batch, so these ids must go before any
    // write is queued.
    for (const itemId of [...itemOutfitMap.keys()]) if (!existing.has(itemId)) itemOutfitMap.delete(itemId);

    const batch = new CountedBatch(FIREBASE_DB);
    for (const [itemId, outfitsInUse] of itemOutfitMap) {
      await batch.add((writes) => writes.update(doc(FIREBASE_DB, collections.clothes, itemId), { outfitsInUse }));
    }
    // Sends the writes still waiting in the last, partly filled batch.
    await batch.flush();

    const updatedItemIds = [...itemOutfitMap.keys()];
    return {
      success: true,
      updatedItemIds,
      itemOutfitMap,
      totalOutfits: outfits.size,
      totalItemsUpdated: updatedItemIds.length,
    };
  } catch (error) {
    throw withMessageOr(error, "Error linking items with outfits. Please try again later.");
  }
}
