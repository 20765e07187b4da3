import { atom } from "jotai";

/**
 * Whether the main screens are open: not known until the auth service's first
 * report ("starting"), then "loggedIn" from a login until a sign-out, an
 * account deletion or a report of no verified user ("signedOut").
 */
export type LoginState = "starting" | "signedOut" | "loggedIn";

export const loginStateAtom = atom<LoginState>("starting");
