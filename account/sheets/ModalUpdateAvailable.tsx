/*
 * Fills the screen with a request to update and leads the user to the store. Dragging down is
 * switched off whether or not the update is forced, so `showClose` decides if the sheet offers a
 * way out of its own. When it is false the close button stays mounted but is transparent, disabled
 * and hidden from VoiceOver.
 */
import { Image, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import logoSmall from "@/assets/logo-small.png";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Modal } from "@/ui/Modal";
import { Text } from "@/ui/Text";

import { openWithSystem, storePageUrl } from "../outsideLinks";
import type { ModalRef } from "./modalRef";

interface ModalUpdateAvailableProps {
  /**
   * Called by the close button; "Update Now" does not go through it.
   */
  modalRef: ModalRef;
  closeModal: () => void;
  /** False for a forced update: the close glyph is then invisible and inert. */
  showClose: boolean;
}

/**
 * A single stop at full height, held outside the component so the array keeps its identity across
 * renders.
 */
const SNAP_POINTS = ["100%"];

/** Asks the user to update; "Update Now" opens the store page and the notice stays. */
export function ModalUpdateAvailable({ modalRef, closeModal, showClose }: ModalUpdateAvailableProps) {
  // Added as padding by hand, because the sheet reaches the screen edges and its buttons would
  // otherwise sit under the system bars.
  const insets = useSafeAreaInsets();
  // Asks for the store page without the reviews, unlike the rating sheet, which passes `true`.
  // Nothing is closed here, so a user who comes back without updating meets the same request.
  const handleUpdatePress = () => openWithSystem(storePageUrl({ withReviews: false }));
  return (
    <Modal ref={modalRef} snapPoints={SNAP_POINTS} enablePanDownToClose={false}>
      <View testID="update-notice" className="flex-1 px-4" style={{ paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}>
        <View className="h-12 flex-row items-center justify-end">
          <Pressable
            testID="update-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityElementsHidden={!showClose}
            disabled={!showClose}
            onPress={closeModal}
            className={showClose ? "active:opacity-60" : "opacity-0"}
          >
            <GeneralIcon name="close-circle" size={32} color={colors.zinc300} />
          </Pressable>
        </View>
        <View className="flex-1 items-center justify-center px-4" style={{ gap: 16 }}>
          <Image source={logoSmall} style={{ width: 64, height: 64 }} accessibilityIgnoresInvertColors />
          <Text className="text-center font-sans-semibold text-2xl text-zinc800">Update your application to the latest version</Text>
          <Text className="font-sans text-center text-base text-zinc600">
            A brand new version of Wardova is available in the store. Please update to the latest version to get access to our new
            features and updates.
          </Text>
        </View>
        <Button testID="update-now" text="Update Now" onPress={handleUpdatePress} />
      </View>
    </Modal>
  );
}
