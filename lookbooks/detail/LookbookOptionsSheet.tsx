import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Modal, ModalHeader } from "@/ui/Modal";
import { OptionItem } from "@/ui/OptionItem";
import { optionsSheetHeight } from "@/ui/optionsSheetHeight";

interface LookbookOptionsSheetProps {
  modalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  onRename: () => void;
  onDelete: () => void;
}

export function LookbookOptionsSheet({ modalRef, onClose, onRename, onDelete }: LookbookOptionsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal ref={modalRef} snapPoints={[optionsSheetHeight(2, bottom)]} enableDynamicSizing={false}>
      <BottomSheetView testID="lookbook-options">
        <ModalHeader title="Options" onClose={onClose} />
        <OptionItem
          testID="option-rename-lookbook"
          title="Update Name"
          icon={<GeneralIcon name="pencil" size={20} color={colors.zinc700} />}
          onPress={onRename}
        />
        <OptionItem
          testID="option-delete-lookbook"
          title="Delete Lookbook"
          icon={<GeneralIcon name="trash" size={20} color={colors.red600} />}
          onPress={onDelete}
        />
      </BottomSheetView>
    </Modal>
  );
}
