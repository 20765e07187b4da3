import { BottomSheetScrollView, type BottomSheetModal } from "@gorhom/bottom-sheet";
import type { Ref } from "react";

import { Modal, ModalHeader } from "@/ui/Modal";

import { GuideContent } from "./GuideContent";

const snapPoints = ["85%"];

export interface PhotoGuideSheetProps {
  ref?: Ref<BottomSheetModal>;
  onClose: () => void;
}

/** The photo guide in a sheet over the camera, which stays as it was beneath. */
export function PhotoGuideSheet({ ref, onClose }: PhotoGuideSheetProps) {
  return (
    <Modal ref={ref} snapPoints={snapPoints} enableDynamicSizing={false}>
      <ModalHeader title="Photo Guide" onClose={onClose} />
      <BottomSheetScrollView testID="guide-sheet">
        <GuideContent />
      </BottomSheetScrollView>
    </Modal>
  );
}
