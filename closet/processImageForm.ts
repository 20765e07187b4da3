const PART_NAME = "Chunk";
const FILE_NAME = "temp-image-file-name";

/**
 * The multipart body of a background-removal request, built from the blob.
 * The header is left to the HTTP client, which adds the boundary the server
 * needs to read the parts; a bare "multipart/form-data" would hide it.
 */
export function processImageForm(blob: Blob, _uri: string): { body: FormData; contentType?: string } {
  const body = new FormData();
  body.append(PART_NAME, new Blob([blob], { type: "application/octet-stream" }), FILE_NAME);
  return { body };
}
