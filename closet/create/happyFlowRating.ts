import { getAskedForRating, setAskedForRating } from "@/backend/storage";

/** The rating check runs this long after a save or a finished batch. */
export const RATING_CHECK_DELAY_MS = 700;

/** More items than this in the closet before the save make a user worth asking. */
const ENOUGH_ITEMS = 11;

/**
 * Raises the rating sheet once: when the closet held more than eleven items
 * before the save (`closetCountBefore`, undefined when no list was cached)
 * and the user was never asked, opens the sheet and remembers the asking.
 */
export function happyFlowRating(closetCountBefore: number | undefined, openRatingSheet: () => void): void {
  if (closetCountBefore === undefined || closetCountBefore <= ENOUGH_ITEMS) return;
  if (getAskedForRating() === true) return;
  openRatingSheet();
  setAskedForRating(true);
}

/** Runs the rating check 700 ms from now; the screen that asked may be gone by then. */
export function scheduleRatingCheck(closetCountBefore: number | undefined, openRatingSheet: () => void): void {
  setTimeout(() => happyFlowRating(closetCountBefore, openRatingSheet), RATING_CHECK_DELAY_MS);
}
