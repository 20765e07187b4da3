/** Texts of the background-removal step, shared by the screens that run it. */

export const FIRST_WAITING_TEXT = "This can take up to 10 seconds";
/** Shown once any removal on the screen has ended; worded a little apart from the first. */
export const WAITING_TEXT = "This can take upto 10 seconds";
export const SLOW_WAITING_TEXT = "Background removal taking longer than usual. Sorry about the delay!";
/** After this long the waiting text turns to the slower one. */
export const SLOW_REMOVAL_MS = 11_000;

export const REMOVAL_FAILED = "There was an error processing your image. Please try again.";
export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again.";
