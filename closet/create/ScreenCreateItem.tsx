/*
 * Takes one image URI from the camera or the library to a saved closet item. A snap or a pick goes
 * through useBackgroundRemoval, which hands its result to setImage; the user fills in details held
 * in detailsStateAtom, and handleSavePress captures the drawn canvas, joins it with those details
 * and calls addItem. What is on screen is derived on each render from the image, the removal flags
 * and the batch state. The details live in a shared atom that outlasts the screen, so a successful
 * save, the leave callback and a confirmed image removal each reset them.
 */
import { router, Stack } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useResetAtom } from "jotai/utils";
import { useCallback, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { showWardovaToast } from "@/ui/toast";

import { useAnalytics } from "@/backend/analytics";
import { ImageViewer } from "@/closet/canvas/ImageViewer";
import { ItemDetails } from "@/closet/details/ItemDetails";
import { useAddItem, useGetClothes } from "@/closet/hooks";
import { requestCameraPermissionsAsync } from "@/ui/media/camera";
import type { NewClosetItem } from "@/closet/types";
import { HeaderSide } from "@/shell/HeaderSide";
import { ownHeaderOptions } from "@/shell/mainScreens";
import { feedbackSheetAtom } from "@/state/feedbackSheet";
import { detailsStateAtom } from "@/state/itemDetails";
import { showAlert } from "@/ui/alert";
import { BackButtonNormal } from "@/ui/BackButtonNormal";
import { Button } from "@/ui/Button";
import { cn } from "@/ui/cn";

import { BackButtonAlert } from "./BackButtonAlert";
import { captureCanvas } from "./captureCanvas";
import { CreateCamera } from "./CreateCamera";
import { createdItemDetails } from "./createdItemDetails";
import { scheduleRatingCheck } from "./happyFlowRating";
import { ImageProcessing } from "./ImageProcessing";
import { StartButtons } from "./StartButtons";
import { useBackgroundRemoval } from "./useBackgroundRemoval";
import { useBatchUpload } from "./useBatchUpload";
import { useLeaveGuard } from "./useLeaveGuard";

const CREATION_FAILED = "Something went wrong with item creation. Please try again!";

/** New Item: one picture from the camera or the library, its cut-out placed on the canvas, details, Create Item. */
export function ScreenCreateItem() {
  const canvasRef = useRef<View>(null);
  const [cameraShown, setCameraShown] = useState(false);
  // Set by a refusal or a failed request. It changes the label of the camera button, and pressing
  // that button asks for permission again.
  const [cameraRefused, setCameraRefused] = useState(false);
  const [image, setImage] = useState<string | null>(null);
  // Set before the capture and cleared only on failure. After a successful add it stays true,
  // which keeps Create Item disabled while the screen is being dismissed.
  const [saving, setSaving] = useState(false);

  const details = useAtomValue(detailsStateAtom);
  const resetDetails = useResetAtom(detailsStateAtom);
  const setFeedbackSheet = useSetAtom(feedbackSheetAtom);
  const { data: clothes } = useGetClothes();
  const { mutate: addItem, isLoading: addRunning } = useAddItem();
  const { track, trackError } = useAnalytics();
  const { removeBG, removeFromLibrary, processingImage, removalRunning, loadingMessage } = useBackgroundRemoval({
    onCutOut: setImage,
  });
  const { multipleImageState, handleMultiplePress } = useBatchUpload(clothes?.length);

  const batchRunning = multipleImageState.isLoading;
  // An empty string counts as no picture, just like null.
  const hasImage = image !== null && image !== "";
  // Outside a batch, startButtonsShown and detailsShown are exact opposites. With a removal
  // running and image still null, the first is false and the second true, so details can be filled
  // in while the cut-out is awaited. A running batch turns both off.
  const startButtonsShown = !removalRunning && !hasImage && !batchRunning;
  const detailsShown = (removalRunning || hasImage) && !batchRunning;
  const canvasBusy = removalRunning && !batchRunning;
  // Never capture while a removal runs: the canvas would show its spinner, not the picture.
  const canSave = hasImage && !removalRunning && !processingImage && !saving;

  const removeImage = useCallback(() => setImage(null), []);
  // Kept stable with useCallback, so useLeaveGuard does not receive a new function on each render.
  const leave = useCallback(() => {
    removeImage();
    resetDetails();
  }, [removeImage, resetDetails]);
  // The image is still set when dismissTo runs after a save, so without the saving term this
  // condition would still be true at that moment.
  const handleBackPress = useLeaveGuard(!saving && (hasImage || processingImage), leave);

  const handlePressCameraPermission = async () => {
    try {
      const { granted } = await requestCameraPermissionsAsync();
      if (granted) setCameraShown(true);
      else setCameraRefused(true);
    } catch {
      // A request that throws is treated like a refusal, so the user can try again from the same
      // button.
      setCameraRefused(true);
    }
  };

  const handlePressCameraSnap = (uri: string) => {
    // Closing the camera brings back the main view, where the canvas shows the progress of the
    // removal.
    setCameraShown(false);
    // Not awaited, because the cut-out arrives through onCutOut and not as a return value.
    void removeBG(uri, "camera");
  };

  const handlePressRemoveImage = () => {
    showAlert("Remove Image", "Are you sure you want to remove the image?", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Remove",
        style: "destructive",
        // The details go with the picture, so the next one starts from the atom's initial values.
        onPress: () => {
          setImage(null);
          resetDetails();
        },
      },
    ]);
  };

  const handleSavePress = async () => {
    if (!canvasRef.current || !canSave) return;
    // Read before the add, because the rating check wants the count without the new item: 12 here
    // passes its test, 11 does not. It is undefined while no list is loaded.
    const closetCountBefore = clothes?.length;
    // Set before the await so that the button shows as busy during the capture, when addRunning is
    // not yet true.
    setSaving(true);
    let picture: string;
    try {
      // The item gets the canvas as drawn, not the cut-out URI held in image.
      picture = await captureCanvas(canvasRef);
    } catch {
      // No add has started at this point. The picture and details stay in place, so the user can
      // press Create Item again.
      setSaving(false);
      showAlert(CREATION_FAILED);
      return;
    }
    const { type, subType, brand, size, color, material, note, price, tags } = details;
    const item: NewClosetItem = { imageUrl: picture, type, subType, brand, size, color, material, note, price, tags };
    addItem(item, {
      onSuccess: () => {
        // Back to the closet tab already below in the stack; replacing would stack a second one.
        router.dismissTo("/main/closet");
        showWardovaToast("New item added to Closet!");
        // The item was built from the details earlier, so this reset does not change what track
        // reports below.
        resetDetails();
        track({ event: "CREATED CLOTHING ITEM", details: createdItemDetails(item) });
        // The callback sets an atom and no local state, so the sheet can still be raised once this
        // screen is gone.
        scheduleRatingCheck(closetCountBefore, () => setFeedbackSheet(true));
      },
      // Neither the image nor the details are cleared, so clearing saving is enough to allow
      // another attempt.
      onError: () => {
        showAlert(CREATION_FAILED);
        setSaving(false);
        trackError("FAILED TO CREATE ITEM");
      },
    });
  };

  const header = (
    <Stack.Screen
      options={{
        ...ownHeaderOptions("New Item"),
        gestureEnabled: false,
        headerShown: !cameraShown,
        // While saving, the header swaps to a button that is not wired to handleBackPress.
        headerLeft: () => <HeaderSide>{saving ? <BackButtonNormal /> : <BackButtonAlert onPress={handleBackPress} />}</HeaderSide>,
      }}
    />
  );

  // This return comes after all the hooks, so their order is the same with and without the camera.
  // The image and flags belong to this component and survive the switch.
  if (cameraShown) {
    return (
      <>
        {header}
        <CreateCamera closeCamera={() => setCameraShown(false)} handlePhoto={handlePressCameraSnap} />
      </>
    );
  }

  return (
    <View className="flex-1 bg-white" testID="create-item">
      {header}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: 8, paddingBottom: 90 }}>
        <ImageViewer
          canvasRef={canvasRef}
          isLoading={canvasBusy}
          loadingMessage={loadingMessage}
          image={image}
          handleRemoveImage={handlePressRemoveImage}
        />
        {detailsShown && (
          <View className="mt-2">
            <ItemDetails />
          </View>
        )}
      </ScrollView>
      {startButtonsShown && (
        <StartButtons
          cameraRefused={cameraRefused}
          onCamera={handlePressCameraPermission}
          onLibrary={removeFromLibrary}
          onMultiple={handleMultiplePress}
        />
      )}
      {detailsShown && (
        <View className="absolute bottom-4 left-3 right-3">
          <Button
            testID="create-item-button"
            text="Create Item"
            isLoading={saving || addRunning}
            disabled={!canSave}
            accessibilityState={{ disabled: !canSave, busy: saving || addRunning }}
            className={cn(!canSave && !saving && "opacity-50")}
            onPress={handleSavePress}
          />
        </View>
      )}
      <ImageProcessing multipleImageState={multipleImageState} />
    </View>
  );
}
