/** The failure with its own message kept, or the fallback when it carries none. */
export function withMessageOr(error: unknown, fallback: string): Error {
  return new Error(error instanceof Error && error.message ? error.message : fallback);
}
