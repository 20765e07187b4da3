/*
 * Mounts the outfit note screen; unlike its sibling pickers it reads no type.
 */
import { ScreenOutfitNote } from "@/outfits/pickers/ScreenOutfitNote";

export function PageNotes() {
  return <ScreenOutfitNote />;
}

export default PageNotes;
