import { createHash } from "node:crypto";
import type { Caller } from "./tokens";

interface Entry {
  caller: Caller;
  expiresAt: number;
}

/**
 * Remembers recently checked ID tokens for a short while, so a burst of
 * requests costs one round trip to the auth service. Keys are digests, so the
 * tokens themselves are not kept; the oldest entry goes first when full.
 */
export class VerifiedTokenCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly maxEntries: number,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get(token: string): Caller | null {
    const key = digest(token);
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return null;
    }
    return entry.caller;
  }

  /** Keeps the caller until the cache's own lifetime or the token's expiry, whichever comes first. */
  set(token: string, caller: Caller, tokenExpiresAt: number): void {
    const key = digest(token);
    this.entries.delete(key);
    while (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    this.entries.set(key, { caller, expiresAt: Math.min(this.now() + this.ttlMs, tokenExpiresAt) });
  }
}

function digest(token: string): string {
  return createHash("sha256").update(token).digest("base64url");
}
