/*
 * Opens Expo's picker with the caller's options, reduces each asset to its URI and size, and cuts
 * the list to the selection limit, which the picker itself may not have enforced.
 */
import * as ImagePicker from "expo-image-picker";

import { withinSelectionLimit } from "./selectionLimit";
import type { LibraryPickOptions, LibraryPickResult } from "./types";

/** The phone's photo library, through Expo's picker. */
export async function launchImageLibraryAsync(options: LibraryPickOptions = {}): Promise<LibraryPickResult> {
  const result = await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return { canceled: true, assets: null };
  const assets = result.assets.map(({ uri, width, height }) => ({ uri, width, height }));
  return { canceled: false, assets: withinSelectionLimit(assets, options.selectionLimit) };
}
