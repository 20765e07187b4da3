/*
 * Shows a short greeting in a low sheet, with the support address read from `settings`. The close
 * button calls `closeModal`, while `onDismiss` goes to the modal itself, so the caller learns of
 * the closing from the modal and not from the button. The component holds no state of its own.
 */
import { Pressable, View } from "react-native";

import { settings } from "@/backend/settings";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Modal } from "@/ui/Modal";
import { Text } from "@/ui/Text";

import type { ModalRef } from "./modalRef";

interface ModalWelcomeProps {
  modalRef: ModalRef;
  closeModal: () => void;
  /**
   * Required here, though optional in the change log: `decideAppOpenSheet` keeps answering
   * "WELCOME" until `welcomeSheetShown` is true, and this callback is where a caller can record
   * that.
   */
  onDismiss: () => void;
}

/**
 * A number is a fixed height, not a share of the screen like the percentage strings of the other
 * sheets, so longer text needs a larger value.
 */
const SNAP_POINTS = [340];

/** The first-start greeting; every way of closing it ends in `onDismiss`. */
export function ModalWelcome({ modalRef, closeModal, onDismiss }: ModalWelcomeProps) {
  return (
    <Modal ref={modalRef} snapPoints={SNAP_POINTS} onDismiss={onDismiss}>
      <View testID="welcome-sheet" className="flex-1 p-4">
        <View className="flex-row justify-end">
          <Pressable testID="welcome-close" accessibilityRole="button" accessibilityLabel="Close" onPress={closeModal} className="active:opacity-60">
            <GeneralIcon name="close-circle" size={32} color={colors.zinc300} />
          </Pressable>
        </View>
        <View className="flex-1 items-center px-2" style={{ gap: 12 }}>
          <Text className="text-center font-serif-bold text-2xl text-zinc800">✨ Welcome to Wardova ✨</Text>
          <Text className="font-sans text-center text-base text-zinc600">
            Organize your wardrobe and style your outfits effortlessly, right from your phone.
          </Text>
          <Text className="font-sans mt-4 text-center text-sm text-zinc500">
            If you have any questions, please contact us at{" "}
            <Text className="font-sans-semibold text-sm text-purple500">{settings.outsideLinks.supportEmail}</Text> or send a feedback from
            the settings page.
          </Text>
        </View>
      </View>
    </Modal>
  );
}
