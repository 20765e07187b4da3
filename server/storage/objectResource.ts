/*
 * Maps a stored object to the metadata answer, with the size as a string and the last segment of
 * its name as the download's file name.
 */
import type { StoredObject } from "./objectStore";

/** The object's metadata in the JSON shape the Storage SDK reads. */
export function objectResource(object: StoredObject, bucket: string) {
  // A name without a slash gives -1 + 1 = 0, so the whole name is kept.
  const fileName = object.name.slice(object.name.lastIndexOf("/") + 1);
  return {
    name: object.name,
    bucket,
    generation: object.generation,
    metageneration: "1",
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: "STANDARD",
    size: String(object.size),
    md5Hash: object.md5Hash,
    contentEncoding: "identity",
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    downloadTokens: object.downloadToken,
  };
}
