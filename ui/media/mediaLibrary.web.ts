import type { PermissionResponse } from "./types";

const granted: PermissionResponse = { granted: true, status: "granted", canAskAgain: true, expires: "never" };

/** A browser keeps no photo gallery: a saved picture is a download, which needs no permission. */
export async function requestPermissionsAsync(): Promise<PermissionResponse> {
  return granted;
}

/** Hands the picture (a data or blob URL) to the browser as a PNG download. */
export async function saveToLibraryAsync(uri: string): Promise<void> {
  const link = document.createElement("a");
  link.href = uri;
  link.download = `wardova-${Date.now()}.png`;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}
