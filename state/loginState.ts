import { atom } from "jotai";

/**
 * Whether the main screens are open: not known until the auth service's first
 * report ("starting"), then "loggedIn" from a login until a sign-out, an
 * account deletion or a report of no verified user ("signedOut").
 */
export type LoginState = "starting" | "signedOut" | "loggedIn";

export const loginStateAtom = atom<LoginState>("starting");

/** The user a login let in: the one whose data the screens show. */
export interface LoggedInUser {
  uid: string;
  email: string | null;
}

/**
 * The user the last login let in; none before the first login and after a
 * sign-out. Screens that show the account read it here, so they follow a
 * change of user without being opened again.
 */
export const loggedInUserAtom = atom<LoggedInUser | null>(null);
