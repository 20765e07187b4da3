import { collection, doc, setDoc, Timestamp, writeBatch, type Firestore } from "firebase/firestore/lite";
import type { Page } from "playwright-core";

import { byTestId } from "./app";

/** Opens the settings tab from the tab bar. */
export async function openSettingsTab(page: Page): Promise<void> {
  await byTestId(page, "tab-button-settings").click();
  await page.waitForURL("**/main/settings");
  await byTestId(page, "settings-version").waitFor();
}

export interface SeededMessage {
  title: string;
  description: string;
  createdAt: Timestamp;
  hasSeen?: boolean;
}

/** The user's profile document as the makers leave it: empty lists and the given messages, in the given order. */
export async function seedUserDocument(db: Firestore, uid: string, email: string, messages: SeededMessage[]): Promise<void> {
  await setDoc(doc(db, "users", uid), { email, userId: uid, brands: [], sizes: [], occasions: [], tags: [], messages });
}

/** `count` outfits and `lookbooks` lookbooks of the user, without pictures of their own. */
export async function seedOutfitsAndLookbooks(db: Firestore, uid: string, outfits: number, lookbooks: number): Promise<void> {
  const batch = writeBatch(db);
  for (let index = 0; index < outfits; index += 1) {
    batch.set(doc(collection(db, "outfits")), {
      userId: uid,
      createdAt: Timestamp.fromMillis(Date.UTC(2025, 0, 1 + index)),
      season: [],
      occasion: null,
      note: null,
      imageUrl: "",
      modShotUrl: "",
      clothingItems: [],
      tags: [],
      itemIds: [],
    });
  }
  for (let index = 0; index < lookbooks; index += 1) {
    batch.set(doc(collection(db, "lookbooks")), {
      userId: uid,
      name: `Lookbook ${index + 1}`,
      outfits: [],
      outfitIds: [],
      createdAt: Timestamp.fromMillis(Date.UTC(2025, 1, 1 + index)),
    });
  }
  await batch.commit();
}

/** Reads `read` until `done` holds of its value or `timeout` ms pass; resolves with the last value read. */
export async function readUntil<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 15_000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
