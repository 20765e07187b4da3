import { atom } from "jotai";

export type FeedbackSheetState = boolean;

/** True asks the rating sheet to open; nothing sets it back. */
export const feedbackSheetAtom = atom<FeedbackSheetState>(false);
