/*
 * Gives the shared options sheet its two rows for an item, Edit and the destructive Delete, and
 * passes the caller's ref and callbacks straight through, so what opening, closing and each choice
 * do stays with the caller.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";

import { OptionsSheet } from "@/ui/OptionsSheet";

interface ItemOptionsSheetProps {
  modalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function ItemOptionsSheet({ modalRef, onClose, onEdit, onDelete }: ItemOptionsSheetProps) {
  return (
    <OptionsSheet
      testID="item-options"
      modalRef={modalRef}
      onClose={onClose}
      options={[
        { testID: "option-edit-item", title: "Edit Item", icon: "pencil", onPress: onEdit },
        { testID: "option-delete-item", title: "Delete Item", icon: "trash", destructive: true, onPress: onDelete },
      ]}
    />
  );
}
