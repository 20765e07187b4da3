export type BatchLoadingState = "LOADING" | "SUCCESS" | "ERROR";

/** Progress of a batch upload, shown by its overlay. */
export interface MultipleImageState {
  /** A picture of a batch is in work; the overlay shows exactly while this is true. */
  isLoading: boolean;
  totalImages: number;
  /** Pictures of the batch added so far; grows only on success. */
  currentImage: number;
  /** The picture in work, as picked. */
  currentImageUri: string;
  currentMessage: string;
  loadingState: BatchLoadingState;
}

export const initialMultipleImageState: Readonly<MultipleImageState> = Object.freeze({
  isLoading: false,
  totalImages: 0,
  currentImage: 0,
  currentImageUri: "",
  currentMessage: "",
  loadingState: "LOADING",
});
