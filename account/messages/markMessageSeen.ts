import { doc, runTransaction } from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";
import type { UserMessage } from "@/backend/userMetadata";

import { isSameMessage, sortNewestFirst } from "./messageOrder";
import { isUnseen } from "./unseenMessages";

/**
 * Marks one message seen and resolves with the list as written: newest first,
 * that entry marked. The stored list is read again inside a transaction and
 * only the matching entry changes, so a message the makers added since the
 * last read survives; a write landing meanwhile makes the transaction run again.
 */
export async function markMessageSeen(message: UserMessage): Promise<UserMessage[]> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  const profile = doc(FIREBASE_DB, collections.users, user.uid);
  try {
    return await runTransaction(FIREBASE_DB, async (transaction) => {
      const snapshot = await transaction.get(profile);
      const stored = (snapshot.data()?.messages ?? []) as UserMessage[];
      const written = sortNewestFirst(stored).map((entry) => (isSameMessage(entry, message) && isUnseen(entry) ? { ...entry, hasSeen: true } : entry));
      transaction.update(profile, { messages: written });
      return written;
    });
  } catch {
    throw new Error("Error updating message");
  }
}
