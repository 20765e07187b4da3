import {
  addDoc,
  collection,
  doc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  where,
} from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
import { commitInOrder, type BatchWrite } from "@/backend/countedBatch";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";
import { findLookbooksWithEntry, findOutfitsWithItem, withoutEntries, withPicture } from "@/backend/linkedDocuments";

import type { ClosetItem, ClosetItemEdit, ClosetItemEditResult, ItemDetailsState, NewClosetItem } from "./types";
import { uploadItemImage } from "./uploadItemImage";

/** The chosen details of a payload, and nothing else it may carry. */
function detailFields(item: ItemDetailsState): ItemDetailsState {
  const { type, subType, brand, size, color, material, note, price, tags } = item;
  return { type, subType, brand, size, color, material, note, price, tags };
}

/** The signed-in user's clothing items, newest first. */
export async function getClothes(): Promise<ClosetItem[]> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  try {
    const snapshot = await getDocs(
      query(collection(FIREBASE_DB, collections.clothes), where("userId", "==", user.uid), orderBy("createdAt", "desc")),
    );
    return snapshot.docs.map((document) => ({ id: document.id, ...document.data() }) as ClosetItem);
  } catch {
    throw new Error("Error fetching clothes");
  }
}

/** Uploads the item's local picture and files the item; resolves with the new record. */
export async function addItem(item: NewClosetItem): Promise<ClosetItem> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("Error adding item");
  try {
    const imageUrl = await uploadItemImage(item.imageUrl);
    if (imageUrl === undefined) throw new Error("Signed out during the upload");
    const fields = { ...detailFields(item), userId: user.uid, imageUrl };
    const created = await addDoc(collection(FIREBASE_DB, collections.clothes), {
      ...fields,
      createdAt: serverTimestamp(),
    });
    return { ...fields, id: created.id, createdAt: Timestamp.now() };
  } catch {
    throw new Error("Error adding cloth");
  }
}

/**
 * Writes an item's details and, with a replacement picture, uploads it and
 * puts it into the outfits and lookbooks that show the item. The linked
 * documents are read first, and the item's update and their rewrites go in
 * one batch, so a failure leaves all of them as they were (only the uploaded
 * picture stays); only a change of more than 500 writes is split into
 * consecutive batches, and only then can a failure leave part of it written.
 * The owner is never written: an edit cannot hand an item to someone else.
 */
export async function editItem(edit: ClosetItemEdit): Promise<ClosetItemEditResult> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No logged in user");
  try {
    let newPicture: string | undefined;
    if (edit.updatedImageUrl) {
      newPicture = await uploadItemImage(edit.updatedImageUrl);
      if (newPicture === undefined) throw new Error("Signed out during the upload");
    }
    const fields = { ...detailFields(edit), imageUrl: newPicture ?? edit.imageUrl };
    const writes: BatchWrite[] = [
      (batch) => batch.update(doc(FIREBASE_DB, collections.clothes, edit.id), { ...fields, updatedAt: serverTimestamp() }),
    ];
    if (newPicture !== undefined) {
      const picture = newPicture;
      const outfits = await findOutfitsWithItem(user.uid, edit.id);
      const lookbooks = await findLookbooksWithEntry(user.uid, edit.id);
      for (const outfit of outfits) {
        writes.push((batch) => batch.update(outfit.ref, { clothingItems: withPicture(outfit.entries, edit.id, picture) }));
      }
      for (const lookbook of lookbooks) {
        writes.push((batch) => batch.update(lookbook.ref, { outfits: withPicture(lookbook.entries, edit.id, picture) }));
      }
    }
    await commitInOrder(FIREBASE_DB, writes);
    return { ...fields, id: edit.id, updatedAt: Timestamp.now() };
  } catch (error) {
    console.error("Error updating item or related collections:", error);
    throw new Error("Error updating item or related collections. Please try again later.");
  }
}

/**
 * Deletes one item and drops its entries from the user's lookbooks. The
 * lookbooks are read first; the delete and their rewrites go in one batch,
 * so a failure leaves the item and its lookbooks as they were. Only an item
 * in more than 499 lookbooks needs several batches, and only then can a
 * failure leave part of the change written.
 */
export async function deleteClothingItem(id: string): Promise<string> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  try {
    const lookbooks = await findLookbooksWithEntry(user.uid, id);
    const removed = new Set([id]);
    await commitInOrder(FIREBASE_DB, [
      (batch) => batch.delete(doc(FIREBASE_DB, collections.clothes, id)),
      ...lookbooks.map((lookbook): BatchWrite => (batch) => batch.update(lookbook.ref, withoutEntries(lookbook.entries, removed))),
    ]);
    return id;
  } catch {
    throw new Error("Error deleting clothing item.");
  }
}
