const PART_NAME = "Chunk";
const FILE_NAME = "temp-image-file-name";

/** React Native's form data sends a file part straight from the file's URI. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
  size: number;
}

/**
 * The multipart body of a background-removal request, read by the native
 * networking layer from the file at `uri`, which fills in the boundary.
 */
export function processImageForm(blob: Blob, uri: string): { body: FormData; contentType?: string } {
  const body = new FormData();
  const part: NativeFilePart = { uri, name: FILE_NAME, type: "application/octet-stream", size: blob.size };
  body.append(PART_NAME, part as unknown as Blob);
  return { body, contentType: "multipart/form-data" };
}
