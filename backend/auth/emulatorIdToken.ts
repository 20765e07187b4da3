/**
 * The auth emulator accepts an unsigned identity token written as plain JSON
 * claims for a Google or Apple credential, and signs in (or creates) the user
 * whose `sub` it names. Only the local services take such a token.
 */
export function emulatorIdToken(email: string): string {
  return JSON.stringify({ sub: `local-${email.toLowerCase()}`, email, email_verified: true });
}
