import { doc } from "firebase/firestore/lite";

import type { CallProbe } from "@/backend/callProbe";
import { collections } from "@/backend/collections";
import { CountedBatch } from "@/backend/countedBatch";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";
import { findLookbooksWithAnyEntry, withoutEntries } from "@/backend/linkedDocuments";
import { chunksOf, MAX_BATCH_WRITES } from "@/backend/writeLimits";

/**
 * Deletes many items and drops their entries from the user's lookbooks.
 * The ids go in chunks of 500, each finished (commits included) before the
 * next chunk reads its lookbooks, so a lookbook that holds ids of two chunks
 * is rewritten from what the first chunk committed. Every delete and every
 * lookbook update counts toward the batch limit. Resolves with every id, in
 * the order given.
 */
export async function deleteItems(ids: Iterable<string>, probe?: CallProbe): Promise<string[]> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  const ordered = [...ids];
  try {
    for (const chunk of chunksOf(ordered, MAX_BATCH_WRITES)) {
      const batch = new CountedBatch(FIREBASE_DB, probe);
      for (const id of chunk) {
        await batch.add((writes) => writes.delete(doc(FIREBASE_DB, collections.clothes, id)));
      }
      const removed = new Set(chunk);
      for (const lookbook of await findLookbooksWithAnyEntry(user.uid, chunk, probe)) {
        await batch.add((writes) => writes.update(lookbook.ref, withoutEntries(lookbook.entries, removed)));
      }
      await batch.flush();
    }
    return ordered;
  } catch (error) {
    console.error("Error deleting items:", error);
    throw new Error("Error deleting items. Please try again later.");
  }
}
