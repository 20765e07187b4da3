import sharp from "sharp";
import type { RgbaPicture } from "./decodePicture";

// The normalisation the weights were trained with.
const MEAN = 128;
const SPREAD = 256;

/** The model's input: the picture squeezed to a side × side square, as planar normalised floats. */
export async function modelInput(picture: RgbaPicture, side: number): Promise<Float32Array> {
  const rgb = await sharp(picture.data, { raw: { width: picture.width, height: picture.height, channels: 4 } })
    .removeAlpha()
    .resize(side, side, { fit: "fill" })
    .raw()
    .toBuffer();
  const plane = side * side;
  const input = new Float32Array(3 * plane);
  for (let pixel = 0, byte = 0; pixel < plane; pixel += 1, byte += 3) {
    input[pixel] = (rgb[byte] - MEAN) / SPREAD;
    input[pixel + plane] = (rgb[byte + 1] - MEAN) / SPREAD;
    input[pixel + 2 * plane] = (rgb[byte + 2] - MEAN) / SPREAD;
  }
  return input;
}

/**
 * The cut-out: the picture with the mask, stretched back to the picture's
 * size with a smooth filter, as its alpha; a PNG.
 */
export async function composeCutOut(picture: RgbaPicture, mask: Uint8Array, side: number): Promise<Buffer> {
  const { width, height } = picture;
  const alpha = await sharp(mask, { raw: { width: side, height: side, channels: 1 } })
    .resize(width, height, { fit: "fill", kernel: "cubic" })
    .extractChannel(0)
    .raw()
    .toBuffer();
  const rgba = Buffer.from(picture.data);
  for (let pixel = 0, byte = 3; pixel < width * height; pixel += 1, byte += 4) {
    rgba[byte] = alpha[pixel];
    // Colour under full transparency is never seen; left as it was, the
    // background's noise would make the PNG several times larger.
    if (alpha[pixel] === 0) rgba.fill(0, byte - 3, byte);
  }
  return sharp(rgba, { raw: { width, height, channels: 4 } }).png().toBuffer();
}
