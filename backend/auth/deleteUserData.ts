/*
 * Erases a user's stored data in sequence: the documents whose userId matches, then the profile
 * document, then the storage folder. A step that fails rejects the whole call and leaves the later
 * ones undone, while what was already deleted stays deleted.
 */
import { collection, deleteDoc, doc, getDocs, query, where, writeBatch } from "firebase/firestore/lite";
import { deleteObject, listAll, ref, type StorageReference } from "firebase/storage";

import { collections } from "../collections";
import { FIREBASE_DB, FIREBASE_STORAGE } from "../firebase";

// A write batch holds at most 500 operations.
const BATCH_LIMIT = 500;

const OWNED_COLLECTIONS = [collections.clothes, collections.outfits, collections.lookbooks] as const;

async function deleteOwnedDocuments(uid: string, name: string): Promise<void> {
  const owned = await getDocs(query(collection(FIREBASE_DB, name), where("userId", "==", uid)));
  // With 1200 documents the batches start at 0, 500 and 1000 and hold 500, 500 and 200; with none,
  // nothing is committed.
  for (let start = 0; start < owned.docs.length; start += BATCH_LIMIT) {
    const batch = writeBatch(FIREBASE_DB);
    owned.docs.slice(start, start + BATCH_LIMIT).forEach((snapshot) => batch.delete(snapshot.ref));
    await batch.commit();
  }
}

async function deleteFolder(folder: StorageReference): Promise<void> {
  const listing = await listAll(folder);
  await Promise.all(listing.items.map((item) => deleteObject(item)));
  // A listing covers one level only, so each subfolder needs its own pass.
  for (const sub of listing.prefixes) await deleteFolder(sub);
}

/**
 * Deletes everything the user owns: their clothes, outfits and lookbooks, the
 * profile document and every file under `users/{uid}/`.
 */
export async function deleteUserData(uid: string): Promise<void> {
  for (const name of OWNED_COLLECTIONS) await deleteOwnedDocuments(uid, name);
  await deleteDoc(doc(FIREBASE_DB, collections.users, uid));
  await deleteFolder(ref(FIREBASE_STORAGE, `users/${uid}`));
}
