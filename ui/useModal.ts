import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { useCallback, useRef } from "react";

/** A handle to one modal sheet; every operation does nothing while no sheet is attached. */
export function useModal() {
  const modalRef = useRef<BottomSheetModal>(null);
  const openModal = useCallback(() => modalRef.current?.present(), []);
  const closeModal = useCallback(() => modalRef.current?.close(), []);
  const dismissModal = useCallback(() => modalRef.current?.dismiss(), []);
  return { modalRef, openModal, closeModal, dismissModal };
}
