import { readIdTokenClaims } from "./idTokenClaims";
import type { Caller, TokenVerifier } from "./tokens";
import { VerifiedTokenCache } from "./verifiedTokenCache";

const CACHE_ENTRIES = 1000;
const CACHE_TTL_MS = 30_000;
const LOOKUP_TIMEOUT_MS = 5_000;

interface LookupAnswer {
  users?: { localId?: string; email?: string; disabled?: boolean }[];
}

/**
 * Checks ID tokens with the auth emulator at `authEmulatorOrigin`
 * ("http://127.0.0.1:9099"). The emulator confirms that the account exists,
 * is enabled and that the token was not revoked; it does not look at expiry
 * or audience, so those are checked here from the confirmed token.
 */
export function createTokenVerifier(authEmulatorOrigin: string, projectId?: string): TokenVerifier {
  const cache = new VerifiedTokenCache(CACHE_ENTRIES, CACHE_TTL_MS);
  const lookupUrl = `${authEmulatorOrigin.replace(/\/+$/, "")}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`;

  return async (authorization) => {
    const token = bearerToken(authorization);
    if (!token) return null;
    const cached = cache.get(token);
    if (cached) return cached;

    const claims = readIdTokenClaims(token);
    if (!claims || claims.expiresAt <= Date.now()) return null;
    if (projectId && (claims.audience !== projectId || claims.issuer !== `https://securetoken.google.com/${projectId}`)) {
      return null;
    }

    const account = await lookUp(lookupUrl, token);
    if (!account || account.localId !== claims.uid || account.disabled) return null;

    const caller: Caller = account.email ? { uid: claims.uid, email: account.email } : { uid: claims.uid };
    cache.set(token, caller, claims.expiresAt);
    return caller;
  };
}

/** The token of "Bearer <t>" (Firestore, image endpoint) or "Firebase <t>" (Storage). */
function bearerToken(authorization: string | undefined): string | null {
  const match = /^(?:Bearer|Firebase)\s+(\S+)\s*$/i.exec(authorization ?? "");
  return match ? match[1] : null;
}

async function lookUp(url: string, idToken: string): Promise<{ localId?: string; email?: string; disabled?: boolean } | null> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ idToken }),
      signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
    });
  } catch {
    // An unreachable auth service means nobody can be confirmed.
    return null;
  }
  if (!response.ok) return null;
  const answer = (await response.json().catch(() => null)) as LookupAnswer | null;
  return answer?.users?.[0] ?? null;
}
