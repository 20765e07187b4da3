import { File, Paths } from "@/ui/media/fileSystem";
import { NoPictureError } from "@/closet/noPictureError";
import type { ClosetItem, NewClosetItem, ProcessImageResponse } from "@/closet/types";

import type { MultipleImageState } from "./multipleImageState";
import type { PreparedPicture } from "./preparePicture";

/** What a batch needs done for each picture; each step rejects when it fails. */
export interface BatchSteps {
  preparePicture(uri: string): Promise<PreparedPicture>;
  /** Rejects with a `NoPictureError` for an answer without a cut-out. */
  removeBackground(picture: PreparedPicture): Promise<ProcessImageResponse>;
  addItem(item: NewClosetItem): Promise<ClosetItem>;
  wait(milliseconds: number): Promise<void>;
}

export type ProgressUpdate = (next: (state: MultipleImageState) => MultipleImageState) => void;

export interface BatchOutcome {
  successCount: number;
  /** Pictures whose add failed; a picture that failed before its add counts in neither. */
  failedCount: number;
}

export const BATCH_TEXTS = {
  working: "Removing Background & Adding to Closet",
  removalFailed: "Error removing background",
  addFailed: "Error adding item to closet",
  failed: "There was an error",
} as const;

const AFTER_ADD_MS = 400;
const AFTER_FAILURE_MS = 500;

/** A batch item: the cut-out as the server returned it and no details. */
const batchItem = (imageUrl: string): NewClosetItem => ({
  imageUrl,
  type: null,
  subType: null,
  brand: null,
  size: null,
  color: [],
  material: [],
  note: null,
  price: null,
  tags: [],
});

/** Writes the Base64 PNG after the data URL's first comma to a new cache file. */
function writeTemporaryPicture(cutOut: string): File {
  const file = new File(Paths.cache, `temp_${Date.now()}.png`);
  file.write(cutOut.slice(cutOut.indexOf(",") + 1), { encoding: "base64" });
  return file;
}

function deleteTemporaryPicture(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    // The cache folder is the system's to clear; the batch goes on.
    console.warn("Could not delete a temporary picture:", error);
  }
}

type PictureOutcome = "added" | "addFailed" | "failed";

/**
 * Files each picture as an item of its own, strictly one after another:
 * resize, background removal, the cut-out to a temporary file, the add, and
 * the temporary file deleted whatever the add's outcome. No failure stops
 * the batch; each ends only its own picture.
 */
export async function runBatch(uris: readonly string[], steps: BatchSteps, update: ProgressUpdate): Promise<BatchOutcome> {
  const show = (patch: Partial<MultipleImageState>) => update((state) => ({ ...state, ...patch }));

  const onePicture = async (uri: string): Promise<PictureOutcome> => {
    show({ isLoading: true, currentImageUri: uri, currentMessage: BATCH_TEXTS.working, loadingState: "LOADING" });
    let picture: PreparedPicture;
    try {
      picture = await steps.preparePicture(uri);
    } catch {
      return "failed";
    }
    let answer: ProcessImageResponse;
    try {
      answer = await steps.removeBackground(picture);
    } catch (error) {
      // An answer without a cut-out is no failed removal: only the common failure shows.
      if (error instanceof NoPictureError) return "failed";
      show({ currentMessage: BATCH_TEXTS.removalFailed, loadingState: "ERROR" });
      await steps.wait(AFTER_FAILURE_MS);
      return "failed";
    }
    const cutOut = answer.data?.output_image_url;
    if (!cutOut) return "failed";

    let file: File | undefined;
    try {
      file = writeTemporaryPicture(cutOut);
      await steps.addItem(batchItem(file.uri));
    } catch (error) {
      if (!file) {
        console.warn("Could not write a temporary picture:", error);
        return "failed";
      }
      show({ currentMessage: BATCH_TEXTS.addFailed, loadingState: "ERROR" });
      deleteTemporaryPicture(file);
      await steps.wait(AFTER_ADD_MS);
      return "addFailed";
    }
    update((state) => ({ ...state, currentImage: state.currentImage + 1, loadingState: "SUCCESS" }));
    deleteTemporaryPicture(file);
    await steps.wait(AFTER_ADD_MS);
    return "added";
  };

  const outcome: BatchOutcome = { successCount: 0, failedCount: 0 };
  for (const uri of uris) {
    const result = await onePicture(uri);
    if (result === "added") {
      outcome.successCount += 1;
      continue;
    }
    if (result === "addFailed") outcome.failedCount += 1;
    show({ currentMessage: BATCH_TEXTS.failed, loadingState: "ERROR" });
    await steps.wait(AFTER_FAILURE_MS);
  }
  return outcome;
}
