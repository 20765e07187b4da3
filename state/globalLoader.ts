import { atom } from "jotai";

export interface GlobalLoaderState {
  isVisible: boolean;
  /** Shown under the spinner; "Loading" when empty. */
  message: string;
}

/** The one full-screen loader that long writes show while they run. */
export const globalLoaderAtom = atom<GlobalLoaderState>({ isVisible: false, message: "" });
