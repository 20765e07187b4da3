/*
 * Takes one square photo and lets the user look at it before the host receives its URI. Two pieces
 * of state drive the screen: `still` chooses between preview and review, and `shutterEnabled`
 * blocks overlapping captures. A press on the shutter fills `still`, after which Retake empties it
 * again and Continue passes it to `handlePhoto`. The photo guide opens in a modal sheet on top and
 * leaves that state untouched.
 */
import { useRef, useState } from "react";
import { Image, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CameraView } from "@/ui/media/camera";
import type { CameraHandle } from "@/ui/media/types";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { CommunityIcon, GeneralIcon } from "@/ui/icons";
import { shadow } from "@/ui/shadow";
import { Text } from "@/ui/Text";
import { useModal } from "@/ui/useModal";

import { PhotoGuideSheet } from "./guide/PhotoGuideSheet";

export interface CreateCameraProps {
  closeCamera: () => void;
  handlePhoto: (uri: string) => void;
}

/** The full-screen camera: a square live preview, the shutter, and a review of the still. */
export function CreateCamera({ closeCamera, handlePhoto }: CreateCameraProps) {
  const { top } = useSafeAreaInsets();
  const camera = useRef<CameraHandle>(null);
  const { modalRef, openModal: openModalGuide, closeModal: closeModalGuide } = useModal();
  // An empty string means that nothing has been taken, and the live preview with its shutter is
  // shown.
  const [still, setStill] = useState("");
  // Stays false after a successful capture, through the whole review, until `retake` sets it back.
  const [shutterEnabled, setShutterEnabled] = useState(true);

  // Returns early while a capture is running or while the preview is not mounted and the ref is
  // null. The shutter is disabled before the await, so a second quick press finds it off. Success
  // replaces the preview with the still; failure leaves the preview in place, so the shutter must
  // be enabled again here or no further attempt would be possible.
  const takePhoto = async () => {
    if (!shutterEnabled || !camera.current) return;
    setShutterEnabled(false);
    try {
      const picture = await camera.current.takePictureAsync();
      setStill(picture.uri);
    } catch {
      showAlert("Failed to take image. Please try again!");
      setShutterEnabled(true);
    }
  };

  // Both resets are needed: clearing the URI remounts the preview, but the shutter would still
  // ignore presses.
  const retake = () => {
    setStill("");
    setShutterEnabled(true);
  };

  // Hands over the URI and changes no state here, so the review stays up until the host moves on.
  const handleContinuePress = () => handlePhoto(still);

  // The button remains pressable while a capture runs. The grey colour and the accessibility state
  // signal the pause, and the early return in `takePhoto` enforces it.
  const shutterColor = shutterEnabled ? colors.zinc900 : colors.zinc400;

  return (
    <View className="flex-1 bg-white" style={{ paddingTop: top }} testID="create-camera">
      <View className="h-14 flex-row items-center justify-center border-b border-zinc100">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close camera"
          testID="camera-close"
          onPress={closeCamera}
          className="absolute left-4 h-10 w-10 items-center justify-center rounded-full bg-zinc100 active:opacity-60"
        >
          <GeneralIcon name="close-outline" size={24} color="#3F3F46" />
        </Pressable>
        <Text className="font-sans-bold text-base leading-5 text-zinc800">Take a photo</Text>
      </View>

      <View className="items-center py-4" style={{ gap: 8 }}>
        <Text className="font-sans-medium text-zinc500">Need tips on taking a good photo?</Text>
        <Pressable
          accessibilityRole="button"
          testID="camera-guide"
          onPress={openModalGuide}
          className="rounded-lg border border-zinc300 bg-white px-3 py-2 active:opacity-75"
          style={shadow("sm")}
        >
          <Text className="font-sans text-base leading-5 text-zinc700">Photo Guide</Text>
        </Pressable>
      </View>

      <View className="w-full" style={{ aspectRatio: 1 }}>
        {still ? (
          <Image testID="camera-still" source={{ uri: still }} className="h-full w-full" />
        ) : (
          <CameraView ref={camera} testID="camera-preview" style={{ flex: 1 }} />
        )}
      </View>

      <View className="flex-1 justify-end pb-8">
        {still ? (
          <View className="mx-3" style={{ gap: 12 }}>
            <Button
              variant="secondary"
              text="Retake"
              testID="camera-retake"
              icon={<CommunityIcon name="camera-retake" size={20} color={colors.zinc600} />}
              onPress={retake}
            />
            <Button
              text="Continue"
              testID="camera-continue"
              icon={<GeneralIcon name="checkmark-circle" size={20} color="white" />}
              onPress={handleContinuePress}
            />
          </View>
        ) : (
          <View className="items-center pb-8">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Take picture"
              accessibilityState={{ disabled: !shutterEnabled }}
              testID="camera-shutter"
              onPress={takePhoto}
              className="h-16 w-16 items-center justify-center rounded-full border-4 active:scale-90 active:opacity-75"
              style={{ borderColor: shutterColor }}
            >
              <GeneralIcon name="camera" size={40} color={shutterColor} />
            </Pressable>
          </View>
        )}
      </View>

      <PhotoGuideSheet ref={modalRef} onClose={closeModalGuide} />
    </View>
  );
}
