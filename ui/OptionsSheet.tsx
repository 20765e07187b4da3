/*
 * Builds a bottom sheet from a list of option records. The row count and the bottom safe-area
 * inset give one fixed height, which becomes the sheet's single snap point. Each record then turns
 * into a row whose press goes directly to that record's own handler, while the parent keeps
 * control of the sheet through `modalRef`.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "./colors";
import { GeneralIcon, type GeneralGlyph } from "./icons";
import { Modal, ModalHeader } from "./Modal";
import { OptionItem } from "./OptionItem";
import { optionsSheetHeight } from "./optionsSheetHeight";

export interface SheetOption {
  /**
   * Serves as the row's React key as well as its test id, so it must be unique within one list of
   * options.
   */
  testID: string;
  title: string;
  icon: GeneralGlyph;
  /** A destructive option: its glyph is red. */
  destructive?: boolean;
  onPress: () => void;
}

export interface OptionsSheetProps {
  modalRef: RefObject<BottomSheetModal | null>;
  /**
   * Wired to the header's close button only: choosing an option does not call it, so an option
   * that should close the sheet must do so in its own `onPress`.
   */
  onClose: () => void;
  options: readonly SheetOption[];
  testID?: string;
}

/** A detail screen's Options sheet: the "Options" header over one row per option, as high as they are. */
export function OptionsSheet({ modalRef, onClose, options, testID }: OptionsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // Dynamic sizing is switched off so that the computed height is the one snap point, with no
  // extra one measured from the content.
  return (
    <Modal ref={modalRef} snapPoints={[optionsSheetHeight(options.length, bottom)]} enableDynamicSizing={false}>
      <BottomSheetView testID={testID}>
        <ModalHeader title="Options" onClose={onClose} />
        {options.map(({ testID: optionTestID, title, icon, destructive, onPress }) => (
          <OptionItem
            key={optionTestID}
            testID={optionTestID}
            title={title}
            icon={<GeneralIcon name={icon} size={20} color={destructive ? colors.red600 : colors.zinc700} />}
            onPress={onPress}
          />
        ))}
      </BottomSheetView>
    </Modal>
  );
}
