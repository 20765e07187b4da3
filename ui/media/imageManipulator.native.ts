/*
 * Applies the resizes in order to one Expo manipulation context, renders them and saves the
 * outcome, passing on only its URI and size.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

import type { CapturedPicture, ManipulateSaveOptions, ResizeAction } from "./types";

/** Resizes and re-encodes a local picture into a new file, through Expo's manipulator. */
export async function manipulateAsync(
  uri: string,
  actions: ResizeAction[] = [],
  { compress, format = "jpeg" }: ManipulateSaveOptions = {},
): Promise<CapturedPicture> {
  const context = ImageManipulator.manipulate(uri);
  for (const { resize } of actions) context.resize(resize);
  const image = await context.renderAsync();
  // Only "png" selects PNG; an omitted format means JPEG, and an omitted `compress` goes to Expo
  // as undefined.
  const saved = await image.saveAsync({ compress, format: format === "png" ? SaveFormat.PNG : SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
