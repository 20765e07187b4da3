import sharp from "sharp";

/** The bytes are not a picture this server reads. */
export class UnreadablePictureError extends Error {}

/** An upright 8-bit sRGB picture with alpha, one byte per channel. */
export interface RgbaPicture {
  data: Buffer;
  width: number;
  height: number;
}

const READABLE_FORMATS = new Set(["jpeg", "png", "webp"]);
// Far above the 800-pixel pictures the app sends; keeps a hostile header
// from making the decoder allocate gigabytes.
const MAX_PIXELS = 25_000_000;

/** Decodes a JPEG, PNG or WebP picture, turned upright by its EXIF orientation. */
export async function decodePicture(bytes: Buffer): Promise<RgbaPicture> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PIXELS });
    const { format } = await image.metadata();
    if (!format || !READABLE_FORMATS.has(format)) throw new UnreadablePictureError(`Unsupported picture format: ${format ?? "unknown"}`);
    const { data, info } = await image
      .rotate()
      .toColourspace("srgb")
      .ensureAlpha()
      .raw({ depth: "uchar" })
      .toBuffer({ resolveWithObject: true });
    return { data, width: info.width, height: info.height };
  } catch (error) {
    if (error instanceof UnreadablePictureError) throw error;
    throw new UnreadablePictureError(error instanceof Error ? error.message : String(error));
  }
}
