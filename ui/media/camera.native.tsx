/*
 * Puts Expo's camera behind the shared camera types, so a host holds a small handle and not Expo's
 * own view. The host's `ref` gets that handle, while an inner ref reaches the real camera when a
 * still is asked for.
 */
import { Camera, CameraView as ExpoCameraView } from "expo-camera";
import { useImperativeHandle, useRef, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { CameraHandle, CapturedPicture, PermissionResponse } from "./types";

export function requestCameraPermissionsAsync(): Promise<PermissionResponse> {
  return Camera.requestCameraPermissionsAsync();
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone's back camera as a live preview with square pictures. */
export function CameraView({ ref, style, testID }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, () => ({
    takePictureAsync: async (): Promise<CapturedPicture> => {
      // While no preview is mounted the inner ref is null and this gives undefined, which ends in
      // the error below.
      const still = await camera.current?.takePictureAsync();
      if (!still) throw new Error("The camera took no picture.");
      return { uri: still.uri, width: still.width, height: still.height };
    },
  }));
  return <ExpoCameraView ref={camera} style={style} testID={testID} facing="back" ratio="1:1" />;
}
