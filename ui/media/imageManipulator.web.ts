/*
 * Loads the picture into an image element, works out the final size, draws it on a canvas of that
 * size and encodes the canvas as a blob.
 */
import type { CapturedPicture, ManipulateSaveOptions, ResizeAction } from "./types";

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be read."));
    image.src = uri;
  });
}

/**
 * Folds the resizes into one size, each starting from the size the previous one left. With one
 * side given, the other keeps the proportions: 4000 by 3000 with width 800 gives 800 by 600. A
 * side of 0 counts as not given.
 */
function sizeAfter(actions: ResizeAction[], width: number, height: number): { width: number; height: number } {
  return actions.reduce((size, { resize }) => {
    if (resize.width && resize.height) return { width: resize.width, height: resize.height };
    if (resize.width) return { width: resize.width, height: Math.round((size.height * resize.width) / size.width) };
    if (resize.height) return { width: Math.round((size.width * resize.height) / size.height), height: resize.height };
    return size;
  }, { width, height });
}

/** Resizes and re-encodes a picture on a canvas; the result is a blob URL of the page. */
export async function manipulateAsync(
  uri: string,
  actions: ResizeAction[] = [],
  { compress = 1, format = "jpeg" }: ManipulateSaveOptions = {},
): Promise<CapturedPicture> {
  const image = await loadImage(uri);
  const { width, height } = sizeAfter(actions, image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The picture could not be drawn.");
  // However many actions there are, the picture is drawn once, straight from the source to the
  // final size.
  context.drawImage(image, 0, 0, width, height);
  // `compress` affects JPEG only, as canvas encoding ignores quality for PNG.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, `image/${format}`, compress));
  if (!blob) throw new Error("The picture could not be saved.");
  return { uri: URL.createObjectURL(blob), width, height };
}
