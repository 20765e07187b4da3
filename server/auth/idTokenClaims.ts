/** The claims of a Firebase ID token that the server relies on. */
export interface IdTokenClaims {
  uid: string;
  audience: string;
  issuer: string;
  /** Expiry, in milliseconds since 1970. */
  expiresAt: number;
}

/**
 * Reads the payload of a JWT without checking any signature: only for tokens
 * the auth service has just confirmed, to check what it does not (expiry,
 * audience, issuer).
 */
export function readIdTokenClaims(token: string): IdTokenClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof payload !== "object" || payload === null) return null;
  const { user_id: userId, sub, aud, iss, exp } = payload as Record<string, unknown>;
  const uid = typeof userId === "string" ? userId : sub;
  if (typeof uid !== "string" || uid === "" || typeof aud !== "string" || typeof iss !== "string" || typeof exp !== "number") {
    return null;
  }
  return { uid, audience: aud, issuer: iss, expiresAt: exp * 1000 };
}
