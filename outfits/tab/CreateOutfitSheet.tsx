/*
 * Shows a bottom sheet with two square choices and reports the pressed one as "CANVAS" or
 * "SWIPING". It holds no state and does no navigation: the parent opens and closes the sheet
 * through the ref and decides where a choice leads.
 */
import { BottomSheetView, type BottomSheetModal } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { Image, Pressable, View, type ImageSourcePropType } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import manualPicture from "@/assets/outfit-manual.png";
import swipePicture from "@/assets/outfit-swipe.png";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Sheet } from "@/ui/Sheet";
import { Text } from "@/ui/Text";

import { CHOICE_SIDE } from "./tileSizes";

/** How a new outfit is composed. */
export type CreateOutfitWay = "CANVAS" | "SWIPING";

interface CreateOutfitSheetProps {
  /**
   * Handed to the sheet, so its holder can present and dismiss it.
   */
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Called by the close button; the component does not dismiss the sheet itself.
   */
  onClose: () => void;
  /**
   * Called with the choice while the sheet is still open, so closing it is left to the parent.
   */
  onChoose: (way: CreateOutfitWay) => void;
}

/**
 * A square button whose picture takes 0.6 of the side: on a side of 150 it would be 90 by 90,
 * leaving room for the gap and the label.
 */
function Choice({ testID, label, picture, onPress }: { testID: string; label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="items-center justify-center rounded-lg border border-zinc200 active:opacity-60"
      style={{ width: CHOICE_SIDE, height: CHOICE_SIDE, backgroundColor: "rgba(250, 250, 250, 0.5)", gap: 8 }}
    >
      <Image source={picture} resizeMode="contain" style={{ width: CHOICE_SIDE * 0.6, height: CHOICE_SIDE * 0.6 }} />
      <Text className="text-center font-sans-semibold text-sm">{label}</Text>
    </Pressable>
  );
}

/** The "Create Outfit" chooser: place items freely, or swipe through one row per category. */
export function CreateOutfitSheet({ sheetRef, onClose, onChoose }: CreateOutfitSheetProps) {
  // The bottom inset is added to the one snap point, which keeps the choices clear of the system's
  // bar. Dynamic sizing is off, so the height is not measured from the content: a taller header or
  // label needs a larger number than 116.
  const { bottom } = useSafeAreaInsets();
  return (
    <Sheet ref={sheetRef} snapPoints={[CHOICE_SIDE + 116 + bottom]} enableDynamicSizing={false}>
      <BottomSheetView testID="create-outfit-sheet" style={{ paddingHorizontal: 16, paddingTop: 16 }}>
        <View className="h-8 flex-row items-center justify-between">
          <Text className="font-sans-bold text-xl">Create Outfit</Text>
          <Pressable testID="create-outfit-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <GeneralIcon name="close-circle" size={32} color={colors.zinc300} />
          </Pressable>
        </View>
        <View className="mt-6 flex-row justify-between">
          <Choice testID="create-outfit-canvas" label="Place Freely" picture={manualPicture} onPress={() => onChoose("CANVAS")} />
          <Choice testID="create-outfit-swipe" label="Swipe to Create" picture={swipePicture} onPress={() => onChoose("SWIPING")} />
        </View>
      </BottomSheetView>
    </Sheet>
  );
}
