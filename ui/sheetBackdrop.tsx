import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";

// Both are fully shown at the first snap point and gone once the sheet is closed.

/** A `Sheet` stays open when its backdrop is tapped. */
export function InertBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/** A `Modal`'s backdrop keeps the presenter's own reaction to a tap. */
export function DefaultBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}
