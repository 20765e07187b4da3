/*
 * Fills the shared options sheet with the three actions for an outfit: edit, download and delete.
 * The parent owns the modal ref and every handler, so this component neither opens the sheet nor
 * carries out an action itself.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";

import { OptionsSheet } from "@/ui/OptionsSheet";

interface OutfitOptionsSheetProps {
  /**
   * Holds null until the sheet has mounted, so code that opens it through the ref has to allow for
   * that.
   */
  modalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  onEdit: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

export function OutfitOptionsSheet({ modalRef, onClose, onEdit, onDownload, onDelete }: OutfitOptionsSheetProps) {
  return (
    <OptionsSheet
      testID="outfit-options"
      modalRef={modalRef}
      onClose={onClose}
      options={[
        { testID: "option-edit-outfit", title: "Edit Details", icon: "pencil", onPress: onEdit },
        { testID: "option-download-outfit", title: "Download Image", icon: "download", onPress: onDownload },
        { testID: "option-delete-outfit", title: "Delete Outfit", icon: "trash", destructive: true, onPress: onDelete },
      ]}
    />
  );
}
