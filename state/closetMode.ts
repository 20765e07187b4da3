import { atom } from "jotai";

export type ClosetMode = "NORMAL" | "MULTI_SELECT";

/** One list mode shared by the closet and outfits tabs and the tab bar. */
export const closetModeAtom = atom<ClosetMode>("NORMAL");
