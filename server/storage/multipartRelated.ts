/**
 * Parses a one-shot upload in which a JSON part and a data part are framed by a boundary named in
 * the Content-Type header. `parseRelatedUpload` locates the delimiters, `splitPart` divides each
 * part into headers and body, and any mismatch gives null instead of an exception. The returned
 * bytes are a view into the request's buffer, not a copy.
 */
export interface RelatedUpload {
  metadata: Record<string, unknown>;
  contentType: string | undefined;
  bytes: Buffer;
}

/**
 * Takes the boundary quoted or bare; only the quoted form may contain spaces or semicolons.
 */
function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * The first blank line ends the headers, so later blank lines belong to the body. A part without
 * one gives null.
 */
function splitPart(part: Buffer): { headers: Map<string, string>; body: Buffer } | null {
  const end = part.indexOf("\r\n\r\n");
  if (end === -1) return null;
  const headers = new Map<string, string>();
  for (const line of part.subarray(0, end).toString("utf8").split("\r\n")) {
    const colon = line.indexOf(":");
    // Lines without a colon or without a name are dropped, and a repeated header keeps its last
    // value. Names are lower-cased for the "content-type" lookup.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return { headers, body: part.subarray(end + 4) };
}

/**
 * Reads the two-part `multipart/related` body of a one-shot upload: the
 * object's metadata as JSON, then its bytes. Null when the body is not that.
 */
export function parseRelatedUpload(contentType: string | undefined, body: Buffer): RelatedUpload | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const opening = `--${boundary}\r\n`;
  const separator = `\r\n--${boundary}\r\n`;
  const closing = `\r\n--${boundary}--`;
  if (!body.subarray(0, opening.length).equals(Buffer.from(opening))) return null;
  const firstEnd = body.indexOf(separator, opening.length);
  // The bytes may hold anything, so the last delimiter is searched from the end.
  const lastStart = body.lastIndexOf(closing);
  // This also covers a missing closing delimiter, since -1 is below any valid start, and one that
  // begins before the data part does.
  if (firstEnd === -1 || lastStart < firstEnd + separator.length) return null;
  const metadataPart = splitPart(body.subarray(opening.length, firstEnd));
  const dataPart = splitPart(body.subarray(firstEnd + separator.length, lastStart));
  if (!metadataPart || !dataPart) return null;
  let metadata: unknown;
  try {
    metadata = JSON.parse(metadataPart.body.toString("utf8"));
  } catch {
    return null;
  }
  // Arrays, null and bare numbers are valid JSON too, but callers are promised a record.
  if (typeof metadata !== "object" || metadata === null || Array.isArray(metadata)) return null;
  return { metadata: metadata as Record<string, unknown>, contentType: dataPart.headers.get("content-type"), bytes: dataPart.body };
}
