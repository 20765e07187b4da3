// The local twin of storage.rules: keep the two in step.

export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

const ALLOWED_CONTENT_TYPES = new Set(["image/png", "image/jpeg", "image/webp"]);

/** The media type without parameters, lower-cased ("image/png; x=y" gives "image/png"). */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? "").split(";")[0].trim().toLowerCase();
}

export function isAllowedContentType(contentType: string | undefined): boolean {
  return ALLOWED_CONTENT_TYPES.has(mediaType(contentType));
}

/** A user reads and writes only below `users/{their uid}/`. */
export function mayAccessObject(uid: string, name: string): boolean {
  return name.startsWith(`users/${uid}/`) && name.length > `users/${uid}/`.length;
}

/** Listing is allowed only inside the caller's own folder. */
export function mayList(uid: string, prefix: string): boolean {
  return prefix.startsWith(`users/${uid}/`);
}
