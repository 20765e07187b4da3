/*
 * Opens a temporary, hidden file input and turns the chosen files into blob URLs with their sizes.
 * The input's cancel or change event settles the promise, and either one removes the input from
 * the page.
 */
import { withinSelectionLimit } from "./selectionLimit";
import type { LibraryPickOptions, LibraryPickResult, PickedPicture } from "./types";

function pictureOf(file: File): Promise<PickedPicture> {
  const uri = URL.createObjectURL(file);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ uri, width: image.naturalWidth, height: image.naturalHeight });
    // A file the browser cannot draw still goes on: the resize step reports it.
    image.onerror = () => resolve({ uri, width: 0, height: 0 });
    image.src = uri;
  });
}

/** The browser's file chooser, limited to pictures. */
export function launchImageLibraryAsync(options: LibraryPickOptions = {}): Promise<LibraryPickResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = options.allowsMultipleSelection === true;
    input.style.display = "none";
    input.setAttribute("data-testid", "library-picker");

    const finish = () => input.remove();
    // Closing the chooser without a choice fires no change event, so without this listener the
    // promise would stay pending and the input in the page.
    input.addEventListener("cancel", () => {
      finish();
      resolve({ canceled: true, assets: null });
    });
    input.addEventListener("change", () => {
      // `accept` is only a hint that users can override, so other files are dropped here, before
      // the limit counts them. If none remain, the pick counts as cancelled.
      const pictures = Array.from(input.files ?? []).filter((file) => file.type.startsWith("image/"));
      const files = withinSelectionLimit(pictures, options.selectionLimit);
      finish();
      if (files.length === 0) {
        resolve({ canceled: true, assets: null });
        return;
      }
      // The sizes load in parallel, yet `Promise.all` keeps the assets in the order of the files.
      Promise.all(files.map(pictureOf))
        .then((assets) => resolve({ canceled: false, assets }))
        .catch(reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
