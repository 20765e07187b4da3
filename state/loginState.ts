import { atom } from "jotai";

/**
 * Whether the main screens are open: not known until the auth service's first
 * report ("starting"), then "loggedIn" from a login until a sign-out, an
 * account deletion or a report of no verified user ("signedOut").
 */
export type LoginState = "starting" | "signedOut" | "loggedIn";

export const loginStateAtom = atom<LoginState>("starting");

/** The id of the user the last login let in; none before the first login and after a sign-out. */
export const loggedInUserAtom = atom<string | null>(null);
