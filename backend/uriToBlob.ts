/** Reads a local file (file, content, blob or data URL) into a blob. */
export function uriToBlob(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error("uriToBlob failed"));
    request.responseType = "blob";
    request.open("GET", uri, true);
    request.send(null);
  });
}
