/*
 * Draws a column of three buttons fixed to the bottom of its parent. It keeps no state: each press
 * goes straight to a callback, and the parent decides when the column is shown.
 */
import { View } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

export interface StartButtonsProps {
  /**
   * Affects the label alone; onCamera runs on a press either way.
   */
  cameraRefused: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  /**
   * Starts a batch. The ten in the button's label is fixed text, separate from BATCH_LIMIT in
   * pickPictures, so a new limit means changing both.
   */
  onMultiple: () => void;
}

/** The ways to start: camera, one library picture, or a batch of up to ten. */
export function StartButtons({ cameraRefused, onCamera, onLibrary, onMultiple }: StartButtonsProps) {
  return (
    <View className="absolute bottom-6 left-3 right-3 items-center" style={{ gap: 12 }}>
      <Button
        variant="secondary"
        testID="create-camera-button"
        text={cameraRefused ? "Provide Camera Permission" : "Take a photo"}
        icon={<GeneralIcon name="camera" size={20} color={colors.zinc600} />}
        onPress={onCamera}
      />
      <Button
        variant="secondary"
        testID="create-gallery-button"
        text="Choose from gallery"
        icon={<GeneralIcon name="image" size={20} color={colors.zinc600} />}
        onPress={onLibrary}
      />
      <View className="my-2 flex-row items-center" style={{ gap: 8 }}>
        <View className="h-px w-24 bg-slate-300" />
        <Text className="font-sans text-base text-zinc400">or</Text>
        <View className="h-px w-24 bg-slate-300" />
      </View>
      <Button
        testID="create-multiple-button"
        text="Add Multiple (10 max)"
        icon={<GeneralIcon name="images" size={20} color="white" />}
        onPress={onMultiple}
      />
    </View>
  );
}
