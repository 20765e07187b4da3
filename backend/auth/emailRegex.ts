/**
 * The e-mail check of the sign-in, password-reset and sign-up pages, matched
 * against the text exactly as typed: a blank at either end fails it.
 */
export const EMAIL_REGEX = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/;

/** Why an e-mail and password pair is refused before anything is sent, or undefined when it may go. */
export function credentialsRefusal(email: string, password: string): string | undefined {
  if (!email || !password) return "Email or Password cannot be empty.";
  if (!EMAIL_REGEX.test(email)) return "Please enter a valid email address.";
  return undefined;
}
