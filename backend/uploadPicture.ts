import { getDownloadURL, ref, uploadBytesResumable } from "firebase/storage";

import { FIREBASE_STORAGE } from "./firebase";
import { pictureBlob } from "./pictureBlob";

// The file store takes only pictures; a blob read without a media type
// (some phones' file reads) goes as the PNG its name says it is.
const PICTURE_TYPES = new Set(["image/png", "image/jpeg", "image/webp"]);

/**
 * Reads a local picture and uploads it to `path` in one resumable upload;
 * resolves with its download URL. A failed read is logged and passed on; an
 * upload or URL failure is the file store's own error.
 */
export async function uploadPicture(path: string, uri: string): Promise<string> {
  let blob: Blob;
  try {
    blob = await pictureBlob(uri);
  } catch (error) {
    console.error("Error uploading image:", error);
    throw error;
  }
  const contentType = PICTURE_TYPES.has(blob.type) ? blob.type : "image/png";
  const { ref: uploaded } = await uploadBytesResumable(ref(FIREBASE_STORAGE, path), blob, { contentType });
  return getDownloadURL(uploaded);
}
