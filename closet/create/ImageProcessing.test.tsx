/*
 * Renders the batch overlay from hand-made state objects and checks its icon, picture, message and
 * count, and that it disappears when no batch is running.
 */
import { describe, expect, test } from "@jest/globals";
import { screen } from "@testing-library/react-native";

import { render } from "@/test-utils/render";

import { ImageProcessing } from "./ImageProcessing";
import { initialMultipleImageState, type BatchLoadingState } from "./multipleImageState";

describe("the batch overlay", () => {
  // The message and count are the same in the three rows, which shows that they come straight from
  // the state and do not depend on the status.
  test.each<[BatchLoadingState, string]>([
    ["LOADING", "batch-status-loading"],
    ["SUCCESS", "batch-status-success"],
    ["ERROR", "batch-status-error"],
  ])("while %s shows the picture in work, its status, the message and the count", (loadingState, statusIcon) => {
    render(
      <ImageProcessing
        multipleImageState={{
          isLoading: true,
          totalImages: 10,
          currentImage: 2,
          currentImageUri: "file:///library/c.jpg",
          currentMessage: "Error removing background",
          loadingState,
        }}
      />,
    );
    expect(screen.getByTestId(statusIcon)).toBeOnTheScreen();
    expect(screen.getByTestId("batch-picture").props.source).toEqual({ uri: "file:///library/c.jpg" });
    expect(screen.getByText("Error removing background")).toBeOnTheScreen();
    expect(screen.getByText("2 / 10 Finished")).toBeOnTheScreen();
  });

  // The initial state has to carry a false `isLoading`, since that flag alone sets the modal's
  // visibility.
  test("is hidden outside a batch", () => {
    render(<ImageProcessing multipleImageState={initialMultipleImageState} />);
    expect(screen.queryByTestId("batch-overlay")).toBeNull();
  });
});
