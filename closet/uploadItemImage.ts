import { getDownloadURL, ref, uploadBytesResumable, type UploadTask } from "firebase/storage";

import { FIREBASE_AUTH, FIREBASE_STORAGE } from "@/backend/firebase";

import { pictureBlob } from "./pictureBlob";

/**
 * Uploads a local item picture to `users/{uid}/clothes/{milliseconds}.png` and
 * resolves with its download URL; with nobody signed in, with nothing.
 */
export async function uploadItemImage(uri: string): Promise<string | undefined> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) return undefined;

  let upload: UploadTask;
  try {
    const blob = await pictureBlob(uri);
    const path = `users/${user.uid}/clothes/${Date.now()}.png`;
    upload = uploadBytesResumable(ref(FIREBASE_STORAGE, path), blob, { contentType: "image/png" });
  } catch (error) {
    console.error("Error uploading image:", error);
    throw error;
  }
  const { ref: uploaded } = await upload;
  return getDownloadURL(uploaded);
}
