import { FIREBASE_AUTH } from "@/backend/firebase";
import { uploadPicture } from "@/backend/uploadPicture";

/**
 * Uploads a local item picture to `users/{uid}/clothes/{milliseconds}.png` and
 * resolves with its download URL; with nobody signed in, with nothing.
 */
export async function uploadItemImage(uri: string): Promise<string | undefined> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) return undefined;
  return uploadPicture(`users/${user.uid}/clothes/${Date.now()}.png`, uri);
}
