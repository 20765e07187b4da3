/**
 * The calls the app makes of the phone's camera, photo library, image
 * manipulator, view capture and files. Each layer in this folder offers them
 * with the Expo modules' own names and shapes: the Expo modules on a phone,
 * the browser's camera, file chooser and canvas on the web.
 */

export interface PermissionResponse {
  granted: boolean;
  status: "granted" | "denied" | "undetermined";
  canAskAgain: boolean;
  expires: "never" | number;
}

export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

export type LibraryPickResult = { canceled: true; assets: null } | { canceled: false; assets: PickedPicture[] };

export interface LibraryPickOptions {
  mediaTypes?: "images" | "images"[];
  allowsMultipleSelection?: boolean;
  /** Most pictures one pick returns; 0 or absent: no limit. */
  selectionLimit?: number;
  /** The picker's own crop step, at `aspect` (width, height); the phone only. */
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** 0 to 1; the phone's library recompresses the picked picture to it. */
  quality?: number;
}

export interface ResizeAction {
  resize: { width?: number; height?: number };
}

export interface ManipulateSaveOptions {
  /** 0 to 1; 1 keeps the most detail. */
  compress?: number;
  format?: "jpeg" | "png";
}

export interface CaptureOptions {
  format: "png" | "jpg";
  /** 0 to 1. */
  quality: number;
}

/** What a host can ask of a live camera preview. */
export interface CameraHandle {
  /** A still of the preview, with the camera's default quality and format. */
  takePictureAsync(): Promise<CapturedPicture>;
}
