// The only module that loads the background-removal library (AGPL-3.0): it
// stays inside the local server and is never bundled into the app.
import path from "node:path";
import { pathToFileURL } from "node:url";
import sharp from "sharp";
import { decodePicture } from "./decodePicture";

/** Too many pictures are already waiting for the model. */
export class ImagingBusyError extends Error {}

// The medium IS-Net model ships inside the package's dist folder. One fixed
// configuration object, so the library's session cache keeps one warm model.
const MODEL_CONFIG = {
  publicPath: `${pathToFileURL(path.dirname(require.resolve("@imgly/background-removal-node"))).href}/`,
  model: "medium" as const,
  // Raw RGBA out: the library's own PNG step quantises to a 256-colour
  // palette, which bands the shading of fabric.
  output: { format: "image/x-rgba8" as const },
};

// One picture at a time: the model already uses every core, and parallel runs
// would each hold their own tensors (about 1 GB at peak).
const MAX_WAITING = 16;
let waiting = 0;
let queue: Promise<unknown> = Promise.resolve();

function runAlone<T>(job: () => Promise<T>): Promise<T> {
  if (waiting >= MAX_WAITING) return Promise.reject(new ImagingBusyError("Too many pictures are waiting to be processed."));
  waiting += 1;
  const run = queue.then(job).finally(() => {
    waiting -= 1;
  });
  queue = run.catch(() => undefined);
  return run;
}

async function cutOut(width: number, height: number, rgba: Buffer): Promise<Buffer> {
  const { removeBackground: removeWithModel } = await import("@imgly/background-removal-node");
  const input = new Blob([new Uint8Array(rgba)], { type: `image/x-rgba8;width=${width};height=${height}` });
  const output = await removeWithModel(input, MODEL_CONFIG);
  const pixels = Buffer.from(await output.arrayBuffer());
  return sharp(pixels, { raw: { width, height, channels: 4 } }).png().toBuffer();
}

/**
 * Cuts the subject out of a JPEG, PNG or WebP picture: a PNG of the same size
 * whose background is transparent. Throws UnreadablePictureError for bytes
 * that are not such a picture, ImagingBusyError when the queue is full.
 */
export async function removeBackground(picture: Buffer): Promise<Buffer> {
  const { data, width, height } = await decodePicture(picture);
  return runAlone(() => cutOut(width, height, data));
}

/** Loads the model ahead of the first request (the first run takes a few seconds). */
export async function warmUp(): Promise<void> {
  await runAlone(() => cutOut(8, 8, Buffer.alloc(8 * 8 * 4, 255)));
}
