/*
 * Serves the notes entry screen for item details, without route parameters.
 */
import { ScreenNotes } from "@/closet/details/entries/ScreenNotes";

export function PageNotes() {
  return <ScreenNotes />;
}

export default PageNotes;
