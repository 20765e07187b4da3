/*
 * Fixes the rows of a lookbook's options sheet, rename above delete, and hands the ref and
 * callbacks on to the shared OptionsSheet, keeping no state of its own.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";

import { OptionsSheet } from "@/ui/OptionsSheet";

interface LookbookOptionsSheetProps {
  modalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  onRename: () => void;
  /**
   * No confirmation is asked here, so the handler has to ask before it deletes.
   */
  onDelete: () => void;
}

export function LookbookOptionsSheet({ modalRef, onClose, onRename, onDelete }: LookbookOptionsSheetProps) {
  return (
    <OptionsSheet
      testID="lookbook-options"
      modalRef={modalRef}
      onClose={onClose}
      options={[
        { testID: "option-rename-lookbook", title: "Update Name", icon: "pencil", onPress: onRename },
        { testID: "option-delete-lookbook", title: "Delete Lookbook", icon: "trash", destructive: true, onPress: onDelete },
      ]}
    />
  );
}
