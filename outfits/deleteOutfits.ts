import { arrayRemove, doc } from "firebase/firestore/lite";

import type { CallProbe } from "@/backend/callProbe";
import { collections } from "@/backend/collections";
import { CountedBatch } from "@/backend/countedBatch";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";
import { findLookbooksWithAnyEntry, findOwnedByIds, withoutEntries } from "@/backend/linkedDocuments";
import { chunksOf, MAX_BATCH_WRITES } from "@/backend/writeLimits";

import { withMessageOr } from "./failure";
import type { DeleteOutfitsResult } from "./types";
import { storedUsagesOf } from "./usageEntries";

/**
 * Deletes many outfits, drops their usage entries from the items and their
 * entries from the lookbooks. The ids go in chunks of 500, each finished
 * (commits included) before the next is read. Within a chunk each item takes
 * one update that removes all its entries of the chunk's outfits at once, and
 * every write (item update, outfit delete, lookbook update) counts toward the
 * batch limit.
 */
export async function deleteOutfits(ids: Iterable<string>, probe?: CallProbe): Promise<DeleteOutfitsResult> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  const deletedOutfitIds: string[] = [];
  const updatedItemIds = new Set<string>();
  try {
    for (const chunk of chunksOf([...ids], MAX_BATCH_WRITES)) {
      const batch = new CountedBatch(FIREBASE_DB, probe);
      const outfits = await findOwnedByIds(collections.outfits, user.uid, chunk, probe);
      const outfitIds = new Set(outfits.map((outfit) => outfit.id));
      const itemIds = [...new Set(outfits.flatMap((outfit) => (outfit.get("itemIds") as string[] | undefined) ?? []))];

      if (itemIds.length > 0) {
        for (const item of await findOwnedByIds(collections.clothes, user.uid, itemIds, probe)) {
          updatedItemIds.add(item.id);
          const usages = storedUsagesOf(item, outfitIds);
          if (usages.length === 0) continue;
          await batch.add((writes) => writes.update(item.ref, { outfitsInUse: arrayRemove(...usages) }));
        }
      }
      for (const outfit of outfits) {
        await batch.add((writes) => writes.delete(doc(FIREBASE_DB, collections.outfits, outfit.id)));
        deletedOutfitIds.push(outfit.id);
      }
      const removed = new Set(chunk);
      for (const lookbook of await findLookbooksWithAnyEntry(user.uid, chunk, probe)) {
        await batch.add((writes) => writes.update(lookbook.ref, withoutEntries(lookbook.entries, removed)));
      }
      await batch.flush();
    }
    return { deletedOutfitIds, updatedItemIds: [...updatedItemIds] };
  } catch (error) {
    throw withMessageOr(error, "Error deleting outfits. Please try again later.");
  }
}
