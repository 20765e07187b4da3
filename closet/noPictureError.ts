const NO_PICTURE = "The image server sent back no picture. Please try again.";

/**
 * The image server answered but sent no cut-out. The single-picture road shows it as a
 * failed removal; a batch counts the picture as failed without the removal's message.
 */
export class NoPictureError extends Error {
  constructor() {
    super(NO_PICTURE);
    this.name = "NoPictureError";
  }
}
