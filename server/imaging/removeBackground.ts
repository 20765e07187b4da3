import { composeCutOut, modelInput } from "./cutOut";
import { decodePicture } from "./decodePicture";
import { MODEL_SIDE, segment } from "./segmentationModel";

export { ImagingBusyError, warmUp } from "./segmentationModel";

/**
 * Cuts the subject out of a JPEG, PNG or WebP picture: a PNG of the same size
 * whose background is transparent. Throws UnreadablePictureError for bytes
 * that are not such a picture, ImagingBusyError when the queue is full.
 */
export async function removeBackground(picture: Buffer): Promise<Buffer> {
  const decoded = await decodePicture(picture);
  const mask = await segment(await modelInput(decoded, MODEL_SIDE));
  return composeCutOut(decoded, mask, MODEL_SIDE);
}
