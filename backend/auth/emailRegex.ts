/**
 * The e-mail check of the sign-in, password-reset and sign-up pages, matched
 * against the text exactly as typed: a blank at either end fails it.
 */
export const EMAIL_REGEX = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/;
