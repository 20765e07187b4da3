const MAX_NAME_BYTES = 1024;

// Names are only ever keys in the index, never file-system paths; these
// checks keep them to the plain relative form the hosted store would show.
function isCleanPath(name: string): boolean {
  if (name.length === 0 || Buffer.byteLength(name, "utf8") > MAX_NAME_BYTES) return false;
  if (/[\u0000-\u001f\u007f\\]/.test(name)) return false;
  return name.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

/** The object name when `raw` is a clean relative path (no empty, "." or ".." segments, no backslash or control characters), else null. */
export function parseObjectName(raw: unknown): string | null {
  return typeof raw === "string" && isCleanPath(raw) ? raw : null;
}

/** A list prefix: empty, or a clean path followed by one "/". */
export function parseListPrefix(raw: unknown): string | null {
  if (raw === undefined || raw === "") return "";
  if (typeof raw !== "string" || !raw.endsWith("/")) return null;
  return isCleanPath(raw.slice(0, -1)) ? raw : null;
}
