import { requestPermissionsAsync as requestLibraryPermission, saveToLibraryAsync } from "expo-media-library/legacy";

import type { PermissionResponse } from "./types";

/** Asks to add pictures to the phone's gallery; saving needs no right to read it. */
export async function requestPermissionsAsync(): Promise<PermissionResponse> {
  const { granted, status, canAskAgain, expires } = await requestLibraryPermission(true);
  return { granted, status, canAskAgain, expires };
}

export { saveToLibraryAsync };
