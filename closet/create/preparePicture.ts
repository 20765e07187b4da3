import { uriToBlob } from "@/backend/uriToBlob";
import { manipulateAsync } from "@/ui/media/imageManipulator";

/** Width and compression of every picture sent for background removal. */
export const REMOVAL_PICTURE_WIDTH = 800;
export const REMOVAL_PICTURE_COMPRESS = 0.75;

export interface PreparedPicture {
  /** The resized file. */
  uri: string;
  blob: Blob;
}

/** Resizes a picked or taken picture for the image server and reads it into a blob. */
export async function preparePicture(uri: string): Promise<PreparedPicture> {
  const resized = await manipulateAsync(uri, [{ resize: { width: REMOVAL_PICTURE_WIDTH } }], { compress: REMOVAL_PICTURE_COMPRESS });
  const blob = await uriToBlob(resized.uri);
  return { uri: resized.uri, blob };
}
