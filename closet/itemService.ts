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
  writeBatch,
} from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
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
 * puts it into the outfits and lookbooks that show the item. The owner is
 * never written: an edit cannot hand an item to someone else.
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
    await updateDoc(doc(FIREBASE_DB, collections.clothes, edit.id), { ...fields, updatedAt: serverTimestamp() });

    if (newPicture !== undefined) {
      const outfits = await findOutfitsWithItem(user.uid, edit.id);
      const outfitBatch = writeBatch(FIREBASE_DB);
      for (const outfit of outfits) {
        outfitBatch.update(outfit.ref, { clothingItems: withPicture(outfit.entries, edit.id, newPicture) });
      }
      await outfitBatch.commit();

      const lookbooks = await findLookbooksWithEntry(user.uid, edit.id);
      const lookbookBatch = writeBatch(FIREBASE_DB);
      for (const lookbook of lookbooks) {
        lookbookBatch.update(lookbook.ref, { outfits: withPicture(lookbook.entries, edit.id, newPicture) });
      }
      await lookbookBatch.commit();
    }
    return { ...fields, id: edit.id, updatedAt: Timestamp.now() };
  } catch (error) {
    console.error("Error updating item or related collections:", error);
    throw new Error("Error updating item or related collections. Please try again later.");
  }
}

/** Deletes one item and drops its entries from the user's lookbooks. */
export async function deleteClothingItem(id: string): Promise<string> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  try {
    await deleteDoc(doc(FIREBASE_DB, collections.clothes, id));
    const lookbooks = await findLookbooksWithEntry(user.uid, id);
    const batch = writeBatch(FIREBASE_DB);
    const removed = new Set([id]);
    for (const lookbook of lookbooks) batch.update(lookbook.ref, withoutEntries(lookbook.entries, removed));
    await batch.commit();
    return id;
  } catch {
    throw new Error("Error deleting clothing item.");
  }
}
