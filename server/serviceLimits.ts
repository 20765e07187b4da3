/**
 * The bounds that keep one client from holding the local server: how long a
 * request may take to arrive, what the bodies of requests without a verified
 * caller may hold together, and what one user's unfinished resumable uploads
 * may hold, and how long a long answer may keep a snapshot of the documents.
 * Tests start the server with tighter ones so they need not wait.
 */
export interface ServiceLimits {
  /** A request's headers and whole body must arrive within this, or its connection is closed. */
  requestTimeoutMs: number;
  /** Its headers must arrive within this (at most `requestTimeoutMs`). */
  headersTimeoutMs: number;
  /** How often the server looks for requests past either timeout. */
  timeoutCheckMs: number;
  /** Body bytes that requests without a verified caller may hold at once, all together. */
  unverifiedBodyBytes: number;
  /** Unfinished resumable uploads one user may have open. */
  uploadSessionsPerUser: number;
  /** Bytes one user's unfinished resumable uploads may hold on disk, all together. */
  uploadBytesPerUser: number;
  /** An upload left unfinished this long is dropped with its bytes. */
  uploadMaxAgeMs: number;
  /** How often abandoned uploads are looked for while the server runs. */
  uploadSweepMs: number;
  /** The longest a long answer holds its snapshot of the documents, from its first pause to its end. */
  answerHeldMs: number;
  /** The longest a streaming answer waits for its client to take the piece before. */
  answerStalledMs: number;
  /** Past this size of the documents' write-ahead log, no long answer starts while others hold their snapshots. */
  answerLogBytes: number;
}

const MIB = 1024 * 1024;

export const DEFAULT_LIMITS: ServiceLimits = {
  // A 10 MiB picture takes seconds even on a slow network.
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 20_000,
  timeoutCheckMs: 1_000,
  // Room for a few of the largest bodies; what such requests really send (an
  // analytics batch, a read of the app's settings) is a few kilobytes.
  unverifiedBodyBytes: 64 * MIB,
  // The batch road uploads up to ten pictures at once.
  uploadSessionsPerUser: 100,
  uploadBytesPerUser: 256 * MIB,
  uploadMaxAgeMs: 60 * 60_000,
  uploadSweepMs: 5 * 60_000,
  // An answer of hundreds of MB streams in seconds over loopback; a phone's
  // closet answer is a few MB. Held snapshots keep the log from being cut.
  answerHeldMs: 60_000,
  answerStalledMs: 15_000,
  answerLogBytes: 256 * MIB,
};

/** The defaults with `overrides` applied. */
export function serviceLimits(overrides: Partial<ServiceLimits> = {}): ServiceLimits {
  const limits = { ...DEFAULT_LIMITS, ...overrides };
  return { ...limits, headersTimeoutMs: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) };
}
