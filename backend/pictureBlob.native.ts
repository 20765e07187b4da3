import { uriToBlob } from "./uriToBlob";

/**
 * Reads a local picture file into a blob. On a phone the request goes through
 * the native networking layer, which reads file and content URIs as blobs.
 */
export function pictureBlob(uri: string): Promise<Blob> {
  return uriToBlob(uri);
}
