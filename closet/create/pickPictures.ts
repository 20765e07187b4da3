import { launchImageLibraryAsync } from "@/ui/media/imagePicker";

/** Most pictures one batch takes. */
export const BATCH_LIMIT = 10;

/** One picture from the photo library with the picker's defaults; null when the user cancels. */
export async function pickOnePicture(): Promise<string | null> {
  const result = await launchImageLibraryAsync();
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

/** Up to ten pictures, in the order the picker returns them; null when the user cancels. */
export async function pickBatchPictures(): Promise<string[] | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ["images"], allowsMultipleSelection: true, selectionLimit: BATCH_LIMIT });
  return result.canceled || result.assets.length === 0 ? null : result.assets.map((asset) => asset.uri);
}
