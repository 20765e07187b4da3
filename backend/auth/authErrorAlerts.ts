/** Which page asks: the two differ only in the weak-password text. */
export type AuthAlertPage = "signIn" | "signUp";

export interface AuthErrorAlert {
  title: string;
  message: string;
  /** The sign-up page's own text, where it differs from the sign-in text. */
  signUpMessage?: string;
}

/** The titled alert a sign-in or sign-up page shows for an authentication error code. */
export const AUTH_ERROR_ALERTS: Readonly<Record<string, AuthErrorAlert>> = {
  "auth/invalid-login-credentials": {
    title: "Invalid Credentials",
    message: "Either the email or password is incorrect. Please try again.",
  },
  "auth/invalid-email": { title: "Invalid Email", message: "The email address is not valid." },
  "auth/user-disabled": { title: "User Disabled", message: "This user account has been disabled." },
  "auth/user-not-found": { title: "User Not Found", message: "No user found with this email address." },
  "auth/wrong-password": { title: "Wrong Password", message: "The password you entered is incorrect." },
  "auth/email-already-in-use": {
    title: "Email Already in Use",
    message: "This email address is already in use by another account.",
  },
  "auth/weak-password": {
    title: "Weak Password",
    message: "The password is too weak. Please choose a stronger password.",
    signUpMessage: "Please choose a password with 6 characters or more.",
  },
  "auth/network-request-failed": {
    title: "Network Error",
    message: "A network error occurred. Please try again later.",
  },
  "auth/too-many-requests": {
    title: "Too Many Requests",
    message: "You have made too many requests in a short period. Please try again later.",
  },
};

export const DEFAULT_AUTH_ERROR_ALERT: AuthErrorAlert = {
  title: "Authentication Error",
  message: "An error occurred while trying to authenticate. Please try again later.",
};

function errorCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("code" in error)) return undefined;
  return typeof error.code === "string" ? error.code : undefined;
}

/** The title and message for a failed request; an unknown code, or none, gets the default row. */
export function authErrorAlert(error: unknown, page: AuthAlertPage): { title: string; message: string } {
  const code = errorCode(error);
  // Own rows only: a code such as "constructor" must not reach the object's prototype.
  const known = code !== undefined && Object.prototype.hasOwnProperty.call(AUTH_ERROR_ALERTS, code);
  const row = known ? AUTH_ERROR_ALERTS[code] : DEFAULT_AUTH_ERROR_ALERT;
  const message = page === "signUp" && row.signUpMessage ? row.signUpMessage : row.message;
  return { title: row.title, message };
}
