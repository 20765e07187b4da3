/**
 * Stand-ins for the media layers, for component tests: each stand-in module
 * has the same calls as the real layer, and `media` says how they answer
 * (grant, deny, cancel, fail, or hand back the fixture picture) and records
 * what they were asked. A test routes a layer to its stand-in with
 *   jest.mock("@/ui/media/camera", () => jest.requireActual("@/ui/media/testing").cameraStandIn);
 * and calls `media.reset()` before each case.
 */
import { createElement, useImperativeHandle, type Ref } from "react";
import { View } from "react-native";

import type { CameraHandle, CaptureOptions, LibraryPickOptions, LibraryPickResult, ManipulateSaveOptions, PermissionResponse, ResizeAction } from "./types";

/** The garment photo the tests pick, as the library would name it. */
export const FIXTURE_PICTURE = "file:///library/garment-tshirt.jpg";

export type PermissionAnswer = "granted" | "denied" | "fail";
export type LibraryAnswer = { pick: string[] } | "cancel" | "fail";
export type StepAnswer = "ok" | "fail";

interface MediaStandIns {
  permission: PermissionAnswer;
  capture: StepAnswer;
  library: LibraryAnswer;
  /** Answer per resized picture, by its source URI; "ok" for any not named. */
  manipulate: StepAnswer | Record<string, StepAnswer>;
  viewShot: StepAnswer;
  /** Permission answer of the photo gallery, apart from the camera's. */
  galleryPermission: PermissionAnswer;
  gallerySave: StepAnswer;
  /** Pictures saved to the gallery, in order. */
  savedToGallery: string[];
  /** Contents of the files written and not yet deleted, by URI. */
  files: Map<string, string>;
  /** Every URI ever written, in order. */
  written: string[];
  deleted: string[];
  permissionRequests: number;
  stills: number;
  libraryRequests: LibraryPickOptions[];
  resized: { uri: string; actions: ResizeAction[]; options: ManipulateSaveOptions }[];
  captures: CaptureOptions[];
  reset(): void;
}

function fresh(): Omit<MediaStandIns, "reset"> {
  return {
    permission: "granted",
    capture: "ok",
    library: { pick: [FIXTURE_PICTURE] },
    manipulate: "ok",
    viewShot: "ok",
    galleryPermission: "granted",
    gallerySave: "ok",
    savedToGallery: [],
    files: new Map(),
    written: [],
    deleted: [],
    permissionRequests: 0,
    stills: 0,
    libraryRequests: [],
    resized: [],
    captures: [],
  };
}

export const media: MediaStandIns = {
  ...fresh(),
  reset() {
    Object.assign(media, fresh());
  },
};

const permissionOf = (granted: boolean): PermissionResponse => ({
  granted,
  status: granted ? "granted" : "denied",
  canAskAgain: true,
  expires: "never",
});

interface StandInCameraProps {
  ref?: Ref<CameraHandle>;
  testID?: string;
}

function StandInCameraView({ ref, testID }: StandInCameraProps) {
  useImperativeHandle(ref, () => ({
    takePictureAsync: async () => {
      media.stills += 1;
      if (media.capture === "fail") throw new Error("Camera failed");
      return { uri: `file:///cache/Camera/still-${media.stills}.jpg`, width: 1080, height: 1080 };
    },
  }));
  return createElement(View, { testID: testID ?? "camera-preview" });
}

export const cameraStandIn = {
  requestCameraPermissionsAsync: async (): Promise<PermissionResponse> => {
    media.permissionRequests += 1;
    if (media.permission === "fail") throw new Error("Permission request failed");
    return permissionOf(media.permission === "granted");
  },
  CameraView: StandInCameraView,
};

export const imagePickerStandIn = {
  launchImageLibraryAsync: async (options: LibraryPickOptions = {}): Promise<LibraryPickResult> => {
    media.libraryRequests.push(options);
    const answer = media.library;
    if (answer === "fail") throw new Error("Photo library failed");
    if (answer === "cancel") return { canceled: true, assets: null };
    const limit = options.selectionLimit && options.selectionLimit > 0 ? options.selectionLimit : answer.pick.length;
    const uris = options.allowsMultipleSelection ? answer.pick.slice(0, limit) : answer.pick.slice(0, 1);
    return { canceled: false, assets: uris.map((uri) => ({ uri, width: 1600, height: 1600 })) };
  },
};

export const imageManipulatorStandIn = {
  manipulateAsync: async (uri: string, actions: ResizeAction[] = [], options: ManipulateSaveOptions = {}) => {
    media.resized.push({ uri, actions, options });
    const answer = typeof media.manipulate === "string" ? media.manipulate : (media.manipulate[uri] ?? "ok");
    if (answer === "fail") throw new Error("Resize failed");
    return { uri: `file:///cache/ImageManipulator/resized-${media.resized.length}.jpg`, width: 800, height: 800 };
  },
};

export const viewShotStandIn = {
  captureRef: async (_view: unknown, options: CaptureOptions): Promise<string> => {
    media.captures.push(options);
    if (media.viewShot === "fail") throw new Error("Capture failed");
    return `file:///cache/ReactNative-snapshot-${media.captures.length}.png`;
  },
};

class StandInDirectory {
  constructor(readonly uri: string) {}
}

class StandInFile {
  readonly uri: string;

  constructor(directory: StandInDirectory, name: string) {
    this.uri = `${directory.uri}${name}`;
  }

  get exists(): boolean {
    return media.files.has(this.uri);
  }

  write(content: string): void {
    media.files.set(this.uri, content);
    media.written.push(this.uri);
  }

  delete(): void {
    if (!media.files.delete(this.uri)) throw new Error(`There is no file at ${this.uri}.`);
    media.deleted.push(this.uri);
  }
}

export const fileSystemStandIn = {
  File: StandInFile,
  Directory: StandInDirectory,
  Paths: { cache: new StandInDirectory("file:///cache/") },
};

export const mediaLibraryStandIn = {
  requestPermissionsAsync: async (): Promise<PermissionResponse> => {
    if (media.galleryPermission === "fail") throw new Error("Permission request failed");
    return permissionOf(media.galleryPermission === "granted");
  },
  saveToLibraryAsync: async (uri: string): Promise<void> => {
    if (media.gallerySave === "fail") throw new Error("Gallery save failed");
    media.savedToGallery.push(uri);
  },
};
