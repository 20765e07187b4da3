import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";

// Both are fully shown at the first snap point and gone once the sheet is nine tenths of its
// way down: from there they are transparent and let touches through. Left to the library, a
// backdrop takes every touch until the sheet has wholly closed, through the long tail of its
// easing in which neither the sheet nor its dimming is seen any more, so the first touch on
// the screen that looks ready is lost.
const GONE_AT_INDEX = -0.9;

/** A `Sheet` stays open when its backdrop is tapped. */
export function InertBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={GONE_AT_INDEX} pressBehavior="none" />;
}

/** A `Modal`'s backdrop keeps the presenter's own reaction to a tap. */
export function DefaultBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={GONE_AT_INDEX} />;
}
