/*
 * Draws the release notes as a modal over the whole screen. It drops the entries of `changeLog`
 * whose `isVisible` is false and hands each remaining one to `Section`, below a badge with the
 * running version. Opening and closing belong to the caller, who passes `modalRef` to bind the
 * modal and `closeModal` for the close glyph and "Done". Swipe, close glyph and foot button are
 * governed by separate props, so blocking one leaves the others as they are.
 */
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Modal } from "@/ui/Modal";
import { Text } from "@/ui/Text";

import { runningVersion } from "../appVersion";
import { changeLog, type ChangeLogSection } from "./changeLog";
import type { ModalRef } from "./modalRef";

export interface ChangeLogAction {
  message: string;
  title: string;
  /**
   * Runs in place of `closeModal` when the action button is shown. The modal does not close itself
   * afterwards, so a handler that should end it has to do that too.
   */
  onPress: () => void;
}

interface ModalChangeLogProps {
  modalRef: ModalRef;
  closeModal: () => void;
  onDismiss?: () => void;
  /**
   * Works only together with `action`: if either is missing the foot falls back to "Done", so
   * `true` on its own does not leave the foot empty.
   */
  actionRequired?: boolean;
  action?: ChangeLogAction;
  /**
   * Negated into `enablePanDownToClose`, so leaving it out lets the user drag the sheet away.
   */
  disabledSwipeToClose?: boolean;
  disableCloseButton?: boolean;
}

/**
 * Held outside the component so that each render passes the same array instance.
 */
const SNAP_POINTS = ["100%"];

/**
 * The header of an update is also its React key, so headers must differ within one section.
 */
function Section({ section }: { section: ChangeLogSection }) {
  return (
    <View className="mt-8 w-full">
      <View className="flex-row items-center" style={{ gap: 8 }}>
        <Text className="font-sans-semibold text-base text-purple500">{section.title}</Text>
        <View className="h-px flex-1 bg-zinc200" />
      </View>
      {section.updates.map((update) => (
        <Text key={update.header} className="font-sans mt-3 text-sm leading-5 text-zinc700">
          {"•   "}
          <Text className="font-sans-bold text-sm text-zinc800">{update.header}</Text> {update.text}
        </Text>
      ))}
    </View>
  );
}

/** What's new in the running version; full height, with "Done" (or an action) at its foot. */
export function ModalChangeLog({
  modalRef,
  closeModal,
  onDismiss,
  actionRequired = false,
  action,
  disabledSwipeToClose = false,
  disableCloseButton = false,
}: ModalChangeLogProps) {
  // The insets become padding around the content. At the foot 16 is added on top: an inset of 34
  // gives 50, and a device without one still keeps 16 below the button.
  const insets = useSafeAreaInsets();
  return (
    <Modal ref={modalRef} snapPoints={SNAP_POINTS} enablePanDownToClose={!disabledSwipeToClose} onDismiss={onDismiss}>
      <View testID="change-log" className="flex-1 px-4" style={{ paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}>
        <View className="h-12 flex-row items-center justify-end">
          {!disableCloseButton && (
            <Pressable
              testID="change-log-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeModal}
              className="h-8 w-8 items-center justify-center rounded-full bg-zinc100 active:opacity-60"
            >
              <GeneralIcon name="close-outline" size={20} color={colors.zinc600} />
            </Pressable>
          )}
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ alignItems: "center", paddingBottom: 24 }}>
          <Text className="text-center font-serif-bold text-2xl text-zinc800">{"What's New in Wardova 🎉"}</Text>
          <View className="mt-3 rounded-full bg-purple100 px-3 py-1">
            <Text testID="change-log-version" className="font-sans-semibold text-sm text-purple600">
              {`v ${runningVersion()}`}
            </Text>
          </View>
          {changeLog
            .filter((section) => section.isVisible)
            .map((section) => (
              <Section key={section.title} section={section} />
            ))}
        </ScrollView>
        {actionRequired && action ? (
          <View style={{ gap: 12 }}>
            <Text className="text-center font-sans-semibold text-base text-zinc800">{action.message}</Text>
            <Button text={action.title} onPress={action.onPress} />
          </View>
        ) : (
          <Button testID="change-log-done" text="Done" onPress={closeModal} />
        )}
      </View>
    </Modal>
  );
}
