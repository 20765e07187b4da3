/*
 * Offers the shared camera calls on top of the browser's `getUserMedia`. The permission request
 * and the preview each open a stream of their own, and each stops its tracks when done. While
 * mounted, the view feeds its stream to a video element; the handle given to the host cuts a
 * square still from that element's current frame.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import type { CameraHandle, CapturedPicture, PermissionResponse } from "./types";

const refused: PermissionResponse = { granted: false, status: "denied", canAskAgain: true, expires: "never" };
const granted: PermissionResponse = { granted: true, status: "granted", canAskAgain: true, expires: "never" };

function mediaDevices(): MediaDevices {
  // Browsers leave `mediaDevices` undefined on pages not served securely, hence the optional
  // chaining.
  if (!navigator.mediaDevices?.getUserMedia) throw new Error("This browser offers no camera.");
  return navigator.mediaDevices;
}

/** Asks the browser for the camera; a refusal resolves as denied, a missing camera rejects. */
export async function requestCameraPermissionsAsync(): Promise<PermissionResponse> {
  try {
    const stream = await mediaDevices().getUserMedia({ video: true, audio: false });
    // This stream serves only to raise the browser's prompt; left running, it would keep the
    // camera switched on.
    stream.getTracks().forEach((track) => track.stop());
    return granted;
  } catch (error) {
    // Only a refusal becomes an answer; other failures, such as having no camera device, are
    // rethrown to the caller.
    if (error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError")) return refused;
    throw error;
  }
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The square middle of the video's current frame, as a JPEG blob URL. */
async function squareStill(video: HTMLVideoElement): Promise<CapturedPicture> {
  const { videoWidth: width, videoHeight: height } = video;
  // A video reports 0 by 0 until its metadata has loaded, and a canvas of that size would yield no
  // picture.
  if (!width || !height) throw new Error("The camera shows no picture yet.");
  const side = Math.min(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The picture could not be drawn.");
  // Centres the crop: a 1280 by 720 frame gives side 720, taken from x 280 and y 0.
  context.drawImage(video, (width - side) / 2, (height - side) / 2, side, side, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
  if (!blob) throw new Error("The picture could not be saved.");
  return { uri: URL.createObjectURL(blob), width: side, height: side };
}

/** The browser's camera as a live preview, filling its square with the middle of the picture. */
export function CameraView({ ref, style, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let closed = false;
    // Starting inside a promise turns the synchronous throw of `mediaDevices()` into a rejection
    // that the catch below handles.
    Promise.resolve()
      .then(() => mediaDevices().getUserMedia({ video: { facingMode: "environment" }, audio: false }))
      .then((opened) => {
        // The view can unmount while the prompt is still open. The cleanup then ran with no stream
        // to stop, so the late one is stopped here.
        if (closed) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch(() => undefined); // a preview that cannot start shows black; the shutter then reports the failure
    return () => {
      closed = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  useImperativeHandle(ref, () => ({
    takePictureAsync: () => {
      if (!video.current) return Promise.reject(new Error("The camera is not ready."));
      return squareStill(video.current);
    },
  }));

  return (
    <View style={style} testID={testID}>
      <video ref={video} autoPlay muted playsInline style={{ width: "100%", height: "100%", objectFit: "cover", backgroundColor: "#000" }} />
    </View>
  );
}
