import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  where,
  writeBatch,
} from "firebase/firestore/lite";

import { collections } from "@/backend/collections";
import { commitInOrder, type BatchWrite } from "@/backend/countedBatch";
import { FIREBASE_AUTH, FIREBASE_DB } from "@/backend/firebase";
import { findLookbooksWithEntry, findOwnedByIds, withoutEntries, withPicture } from "@/backend/linkedDocuments";
import { uploadPicture } from "@/backend/uploadPicture";

import { withMessageOr } from "./failure";
import type {
  DeleteOutfitResult,
  NewOutfit,
  Outfit,
  OutfitClothingItem,
  OutfitEdit,
  OutfitImageKind,
  OutfitUsage,
  OutfitWriteResult,
} from "./types";
import { storedUsagesOf } from "./usageEntries";

export { deleteOutfits } from "./deleteOutfits";
export { linkItemsWithOutfits } from "./linkItemsWithOutfits";

const NO_USER = "No user is logged in";

function signedInUser() {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error(NO_USER);
  return user;
}

const idsOf = (items: readonly OutfitClothingItem[]): string[] => items.map((item) => item.id);

/** Uploads a local outfit picture or mod shot; resolves with its download URL. */
export async function uploadOutfitImage(uri: string, kind: OutfitImageKind): Promise<string> {
  const user = signedInUser();
  const folder = kind === "outfit" ? "outfits" : "modshots";
  return uploadPicture(`users/${user.uid}/${folder}/${Date.now()}.png`, uri);
}

/** The signed-in user's outfits, newest first. */
export async function getOutfits(): Promise<Outfit[]> {
  const user = signedInUser();
  try {
    const snapshot = await getDocs(
      query(collection(FIREBASE_DB, collections.outfits), where("userId", "==", user.uid), orderBy("createdAt", "desc")),
    );
    return snapshot.docs.map((document) => ({ id: document.id, ...document.data() }) as Outfit);
  } catch {
    throw new Error("Error fetching outfits");
  }
}

/**
 * Uploads the outfit's pictures, then files the outfit and adds its usage
 * entry to each of its items in one batch: an item deleted meanwhile fails
 * the whole batch, so no outfit names an item that cannot list it.
 */
export async function addOutfit(outfit: NewOutfit): Promise<OutfitWriteResult> {
  const user = signedInUser();
  let imageUrl: string;
  let modShotUrl: string;
  try {
    [imageUrl, modShotUrl] = await Promise.all([
      uploadOutfitImage(outfit.imageUrl, "outfit"),
      outfit.modShotUrl ? uploadOutfitImage(outfit.modShotUrl, "modshot") : Promise.resolve(""),
    ]);
  } catch (error) {
    throw withMessageOr(error, "Error uploading images");
  }

  try {
    const ref = doc(collection(FIREBASE_DB, collections.outfits));
    const { season, occasion, note, clothingItems, tags } = outfit;
    const itemIds = idsOf(clothingItems);
    const fields = { season, occasion, note, imageUrl, modShotUrl, clothingItems, tags, itemIds };
    const outfitUsage: OutfitUsage = { outfitId: ref.id, outfitImageUrl: imageUrl };

    const batch = writeBatch(FIREBASE_DB);
    batch.set(ref, { userId: user.uid, createdAt: serverTimestamp(), ...fields });
    for (const id of itemIds) {
      batch.update(doc(FIREBASE_DB, collections.clothes, id), { outfitsInUse: arrayUnion(outfitUsage) });
    }
    await batch.commit();

    return {
      outfit: { id: ref.id, userId: user.uid, createdAt: Timestamp.now(), ...fields },
      updatedItemIds: itemIds,
      outfitUsage,
    };
  } catch (error) {
    throw withMessageOr(error, "Error adding outfit item");
  }
}

async function modShotOf(edit: OutfitEdit): Promise<string> {
  if (edit.updatedModShotUrl) return uploadOutfitImage(edit.updatedModShotUrl, "modshot");
  if (edit.updatedModShotUrl === "") return "";
  return edit.modShotUrl ?? "";
}

/**
 * The writes that move an outfit to its new picture: the usage entry of every
 * item (dropped from items the outfit no longer uses) and its lookbook
 * entries. Everything is read before anything is written. Resolves with the
 * writes and the ids of the dropped items.
 */
async function newPictureWrites(uid: string, edit: OutfitEdit, itemIds: readonly string[], outfitUsage: OutfitUsage) {
  const stored = await getDoc(doc(FIREBASE_DB, collections.outfits, edit.id));
  const current = new Set(itemIds);
  const droppedIds = ((stored.get("itemIds") as string[] | undefined) ?? []).filter((id) => !current.has(id));
  const thisOutfit = new Set([edit.id]);
  const writes: BatchWrite[] = [];

  for (const id of [...droppedIds, ...itemIds]) {
    const item = await getDoc(doc(FIREBASE_DB, collections.clothes, id));
    if (!item.exists()) continue;
    const old = storedUsagesOf(item, thisOutfit);
    if (old.length > 0) writes.push((batch) => batch.update(item.ref, { outfitsInUse: arrayRemove(...old) }));
    if (current.has(id)) writes.push((batch) => batch.update(item.ref, { outfitsInUse: arrayUnion(outfitUsage) }));
  }
  for (const lookbook of await findLookbooksWithEntry(uid, edit.id)) {
    const outfits = withPicture(lookbook.entries, edit.id, outfitUsage.outfitImageUrl);
    writes.push((batch) => batch.update(lookbook.ref, { outfits }));
  }
  return { writes, droppedIds };
}

/**
 * Writes an outfit's edited details. With a new picture it also moves the
 * usage entry of every item to that picture (dropping it from items the
 * outfit no longer uses) and re-pictures the outfit's lookbook entries, all
 * in the outfit's own batch, so a failure leaves the outfit, its items and
 * its lookbooks as they were (only the uploaded files stay). Only a change of
 * more than 500 writes is split into consecutive batches, and only then can a
 * failure leave part of it written. The owner and the creation time are
 * never written: an edit cannot hand an outfit to someone else or re-date it.
 */
export async function editOutfit(edit: OutfitEdit): Promise<OutfitWriteResult> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No logged in user");
  try {
    const ref = doc(FIREBASE_DB, collections.outfits, edit.id);
    const modShotUrl = await modShotOf(edit);
    const newPicture = edit.updatedImageUrl ? await uploadOutfitImage(edit.updatedImageUrl, "outfit") : null;
    const imageUrl = newPicture ?? edit.imageUrl;

    const { season, occasion, note, clothingItems, tags } = edit;
    const itemIds = idsOf(clothingItems);
    const fields = { season, occasion, note, imageUrl, modShotUrl, clothingItems, tags, itemIds };
    const writes: BatchWrite[] = [(batch) => batch.update(ref, { ...fields, updatedAt: serverTimestamp() })];

    let outfitUsage: OutfitUsage | null = null;
    let droppedIds: string[] = [];
    if (newPicture !== null) {
      outfitUsage = { outfitId: edit.id, outfitImageUrl: newPicture };
      const moved = await newPictureWrites(user.uid, edit, itemIds, outfitUsage);
      writes.push(...moved.writes);
      droppedIds = moved.droppedIds;
    }
    await commitInOrder(FIREBASE_DB, writes);

    return {
      outfit: { id: edit.id, userId: user.uid, createdAt: edit.createdAt, ...fields, updatedAt: Timestamp.now() },
      updatedItemIds: [...itemIds, ...droppedIds],
      outfitUsage,
    };
  } catch {
    throw new Error("Error updating outfit or lookbooks. Please try again later.");
  }
}

/**
 * Deletes one outfit, drops its usage entry from its items and its entries
 * from the lookbooks, all in one batch. An outfit already gone still has its
 * lookbook entries pruned.
 */
export async function deleteOutfit(outfitId: string): Promise<DeleteOutfitResult> {
  const user = signedInUser();
  try {
    const ref = doc(FIREBASE_DB, collections.outfits, outfitId);
    const batch = writeBatch(FIREBASE_DB);
    const stored = await getDoc(ref);
    const itemIds = stored.exists() ? ((stored.get("itemIds") as string[] | undefined) ?? []) : [];
    const removed = new Set([outfitId]);
    if (itemIds.length > 0) {
      for (const item of await findOwnedByIds(collections.clothes, user.uid, itemIds)) {
        const usages = storedUsagesOf(item, removed);
        if (usages.length > 0) batch.update(item.ref, { outfitsInUse: arrayRemove(...usages) });
      }
    }
    batch.delete(ref);
    for (const lookbook of await findLookbooksWithEntry(user.uid, outfitId)) {
      batch.update(lookbook.ref, withoutEntries(lookbook.entries, removed));
    }
    await batch.commit();
    return { outfitId, updatedItemIds: itemIds };
  } catch (error) {
    throw withMessageOr(error, "Error deleting outfit.");
  }
}
