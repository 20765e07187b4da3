import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Modal, ModalHeader } from "@/ui/Modal";
import { OptionItem } from "@/ui/OptionItem";
import { optionsSheetHeight } from "@/ui/optionsSheetHeight";

interface ItemOptionsSheetProps {
  modalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function ItemOptionsSheet({ modalRef, onClose, onEdit, onDelete }: ItemOptionsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal ref={modalRef} snapPoints={[optionsSheetHeight(2, bottom)]} enableDynamicSizing={false}>
      <BottomSheetView testID="item-options">
        <ModalHeader title="Options" onClose={onClose} />
        <OptionItem
          testID="option-edit-item"
          title="Edit Item"
          icon={<GeneralIcon name="pencil" size={20} color={colors.zinc700} />}
          onPress={onEdit}
        />
        <OptionItem
          testID="option-delete-item"
          title="Delete Item"
          icon={<GeneralIcon name="trash" size={20} color={colors.red600} />}
          onPress={onDelete}
        />
      </BottomSheetView>
    </Modal>
  );
}
