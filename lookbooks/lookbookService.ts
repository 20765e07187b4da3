/*
 * Reads and writes lookbooks in Firestore with one-shot calls of the lite client. Each exported
 * function first requires a signed-in user, then makes a single backend call through a wrapper
 * that swaps any failure for a fixed text. The writes return a value built locally, without
 * reading the document back, and the cache patches work from it. Timestamps in those values
 * therefore come from the device's clock, while the stored ones are set by the server.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  updateDoc,
  where,
} from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";

import type { Lookbook, LookbookName, LookbookUpdate, NewLookbook } from "./types";

/**
 * Called outside `orFail`, so its message is not replaced. The callers are async, so the throw
 * reaches them as a rejected promise.
 */
function signedInUser() {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("User not authenticated");
  return user;
}

/** Runs one backend call; any failure of it becomes the fixed message. */
async function orFail<T>(call: () => Promise<T>, message: string): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by this catch.
    return await call();
  } catch {
    throw new Error(message);
  }
}

/** The signed-in user's lookbooks, newest first. */
export async function getLookbooks(): Promise<Lookbook[]> {
  const user = signedInUser();
  const snapshot = await orFail(
    () =>
      getDocs(
        query(collection(FIREBASE_DB, collections.lookbooks), where("userId", "==", user.uid), orderBy("createdAt", "desc")),
      ),
    "Error fetching lookbook",
  );
  // The id is spread last, so the document's own id wins over any stored field called `id`.
  return snapshot.docs.map((document) => ({ ...document.data(), id: document.id }) as Lookbook);
}

export async function addLookbook({ name, outfits }: NewLookbook): Promise<Lookbook> {
  const user = signedInUser();
  // The ids are derived from the entries on every save, in the same order, so the two arrays
  // cannot drift apart: entries `o1` and `i1` give `["o1", "i1"]`.
  const outfitIds = outfits.map((entry) => entry.id);
  const created = await orFail(
    () =>
      addDoc(collection(FIREBASE_DB, collections.lookbooks), {
        name,
        outfits,
        outfitIds,
        userId: user.uid,
        createdAt: serverTimestamp(),
      }),
    "Error adding lookbook",
  );
  return { name, outfits, id: created.id, createdAt: Timestamp.now() };
}

/** Replaces a lookbook's entries (and writes its name); the result stands for the whole cached lookbook. */
export async function updateLookbooks({ id, name, outfits }: LookbookUpdate): Promise<Lookbook> {
  const user = signedInUser();
  const outfitIds = outfits.map((entry) => entry.id);
  await orFail(
    () => updateDoc(doc(FIREBASE_DB, collections.lookbooks, id), { name, outfits, outfitIds, updatedAt: serverTimestamp() }),
    "Error updating lookbook",
  );
  return { name, outfits, id, userId: user.uid, outfitIds, updatedAt: Timestamp.now() };
}

export async function updateLookbookName({ id, name }: LookbookName): Promise<LookbookName> {
  signedInUser();
  // `updateDoc` changes only the fields it is given, so the entries and `updatedAt` stay as they
  // were.
  await orFail(() => updateDoc(doc(FIREBASE_DB, collections.lookbooks, id), { name }), "Error updating lookbook name");
  return { id, name };
}

export async function deleteLookbook(id: string): Promise<string> {
  signedInUser();
  await orFail(() => deleteDoc(doc(FIREBASE_DB, collections.lookbooks, id)), "Error deleting lookbook.");
  return id;
}
