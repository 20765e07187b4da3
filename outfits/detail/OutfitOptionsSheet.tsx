import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Modal, ModalHeader } from "@/ui/Modal";
import { OptionItem } from "@/ui/OptionItem";
import { optionsSheetHeight } from "@/ui/optionsSheetHeight";

interface OutfitOptionsSheetProps {
  modalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  onEdit: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

export function OutfitOptionsSheet({ modalRef, onClose, onEdit, onDownload, onDelete }: OutfitOptionsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal ref={modalRef} snapPoints={[optionsSheetHeight(3, bottom)]} enableDynamicSizing={false}>
      <BottomSheetView testID="outfit-options">
        <ModalHeader title="Options" onClose={onClose} />
        <OptionItem
          testID="option-edit-outfit"
          title="Edit Details"
          icon={<GeneralIcon name="pencil" size={20} color={colors.zinc700} />}
          onPress={onEdit}
        />
        <OptionItem
          testID="option-download-outfit"
          title="Download Image"
          icon={<GeneralIcon name="download" size={20} color={colors.zinc700} />}
          onPress={onDownload}
        />
        <OptionItem
          testID="option-delete-outfit"
          title="Delete Outfit"
          icon={<GeneralIcon name="trash" size={20} color={colors.red600} />}
          onPress={onDelete}
        />
      </BottomSheetView>
    </Modal>
  );
}
