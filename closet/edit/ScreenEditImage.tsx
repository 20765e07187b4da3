import { router } from "expo-router";
import { useAtom, useAtomValue } from "jotai";
import { useCallback, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { closetImageAtom, closetUpdatedImageAtom } from "@/state/closetImages";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";

import { ImageViewer } from "../canvas/ImageViewer";
import { captureCanvas } from "../create/captureCanvas";
import { WAITING_TEXT } from "../create/removalTexts";
import { useBackgroundRemoval } from "../create/useBackgroundRemoval";

/**
 * The edit-image page: a new picture from the library goes through background
 * removal onto the canvas, and "Finish Editing" captures the canvas as the
 * replacement. Nothing is stored before "Update Item" on the edit page.
 */
export function ScreenEditImage() {
  const storedImage = useAtomValue(closetImageAtom);
  const [updatedImage, setUpdatedImage] = useAtom(closetUpdatedImageAtom);
  // The replacement under work: the last cut-out, or the one captured earlier.
  const [workingPicture, setWorkingPicture] = useState<string | null>(updatedImage);
  const canvasRef = useRef<View>(null);
  const { bottom } = useSafeAreaInsets();

  const onCutOut = useCallback((cutOut: string) => {
    if (cutOut) setWorkingPicture(cutOut);
  }, []);
  const { removeFromLibrary, processingImage, removalRunning, loadingMessage } = useBackgroundRemoval({
    onCutOut,
    initialMessage: WAITING_TEXT,
  });

  const handleRemoveImage = useCallback(() => {
    setWorkingPicture(null);
    setUpdatedImage(null);
  }, [setUpdatedImage]);

  const handlePressFinishEditing = useCallback(async () => {
    if (!workingPicture) {
      showAlert("Please replace the image first.");
      return;
    }
    try {
      setUpdatedImage(await captureCanvas(canvasRef));
    } catch {
      showAlert("Something went wrong with image editing. Please try again!");
      return;
    }
    router.back();
  }, [setUpdatedImage, workingPicture]);

  return (
    <View testID="edit-image" className="flex-1 bg-white pt-4" style={{ paddingBottom: bottom + 16 }}>
      <ScrollView className="flex-1" showsVerticalScrollIndicator={false}>
        <ImageViewer
          canvasRef={canvasRef}
          image={workingPicture ?? storedImage}
          isLoading={removalRunning}
          loadingMessage={loadingMessage}
          isReplacing={workingPicture === null}
          handleRemoveImage={handleRemoveImage}
        />
      </ScrollView>
      <View className="px-3 pt-4" style={{ gap: 8 }}>
        <Button testID="replace-image" variant="secondary" text="Replace Image" onPress={removeFromLibrary} />
        {/* A capture while the cut-out is still on its way would keep the old picture. */}
        <Button
          testID="finish-editing"
          text="Finish Editing"
          disabled={processingImage}
          className={processingImage ? "opacity-50" : undefined}
          onPress={handlePressFinishEditing}
        />
      </View>
    </View>
  );
}
