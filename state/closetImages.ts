import { atomWithReset } from "jotai/utils";

/** Stored picture URL of the item being edited. */
export const closetImageAtom = atomWithReset<string | null>(null);

/** Local file of a replacement picture captured on the edit-image page, or null. */
export const closetUpdatedImageAtom = atomWithReset<string | null>(null);
