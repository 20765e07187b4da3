/** Reads a picture the app holds locally (blob or data URL) into a blob. */
export async function pictureBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}
