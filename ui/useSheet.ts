import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { useCallback, useRef } from "react";

/**
 * A handle to one sheet. `closeSheet` dismisses and `dismissSheet` closes (the close
 * then dismisses all the same); every operation does nothing while no sheet is attached.
 */
export function useSheet() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const openSheet = useCallback(() => sheetRef.current?.present(), []);
  const dismissSheet = useCallback(() => sheetRef.current?.close(), []);
  const closeSheet = useCallback(() => sheetRef.current?.dismiss(), []);
  return { sheetRef, openSheet, dismissSheet, closeSheet };
}
