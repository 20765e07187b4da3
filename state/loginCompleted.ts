import { atom } from "jotai";

/** Set by every login and kept for the rest of the run, sign-out included. */
export const loginCompletedAtom = atom(false);
