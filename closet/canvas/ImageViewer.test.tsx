/*
 * Renders the viewer with different props and checks which parts appear, what the buttons pass on
 * and how long a dismissed tip stays away. The parts are recognised by their test ids. Dismissal
 * lives in two places, the state of one mounted viewer and the stored flag, so the tip tests
 * unmount and render again to tell the two apart.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, userEvent } from "@testing-library/react-native";
import { createRef } from "react";
import type { View } from "react-native";

import { getSeenGestureAlert, KEYS, storage } from "@/backend/storage";
import { render } from "@/test-utils/render";

import { ImageViewer, type ImageViewerProps } from "./ImageViewer";

const picture = "data:image/png;base64,AAAA";

/**
 * The defaults describe an idle viewer without a picture; `props` is spread last, so a test names
 * just what differs.
 */
function renderViewer(props: Partial<ImageViewerProps> = {}) {
  const handleRemoveImage = jest.fn();
  const utils = render(
    <ImageViewer canvasRef={createRef<View>()} isLoading={false} loadingMessage="Removing the background" image={null} handleRemoveImage={handleRemoveImage} {...props} />,
  );
  return { ...utils, handleRemoveImage };
}

/**
 * The result follows the order of this list, not the order on screen, so the expected arrays below
 * must keep it too. "canvas-remove" stands for the pair of buttons, which appear together.
 */
const shown = () =>
  ["canvas-empty", "canvas-processing", "canvas-item", "canvas-plain", "gesture-tip", "canvas-remove"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

beforeEach(() => {
  // The flag outlives a mounted viewer, so without this the "Don't show again" test could hide the
  // tip in later ones.
  storage().remove(KEYS.seenGestureAlert);
});

describe("what the viewer shows", () => {
  // A row lists every part expected, so a part that appears when it should not fails the case as
  // well.
  test.each<[string, Partial<ImageViewerProps>, string[]]>([
    ["no picture, nothing running: only the empty canvas", {}, ["canvas-empty"]],
    ["a removal without a picture: processing, tip and buttons", { isLoading: true }, ["canvas-processing", "gesture-tip", "canvas-remove"]],
    ["a removal with a picture: processing replaces the picture", { isLoading: true, image: picture }, ["canvas-processing", "gesture-tip", "canvas-remove"]],
    ["a picture: the movable picture, tip and buttons", { image: picture }, ["canvas-item", "gesture-tip", "canvas-remove"]],
    ["a picture being replaced: plain, no tip, no buttons", { image: picture, isReplacing: true }, ["canvas-plain"]],
    ["an empty picture text counts as none", { image: "" }, ["canvas-empty"]],
  ])("%s", (_case, props, expected) => {
    renderViewer(props);
    expect(shown()).toEqual(expected);
  });

  test("without a picture the buttons do nothing", async () => {
    // A running removal brings up the buttons although there is no picture, which is how they can
    // be present and inactive at once.
    const { handleRemoveImage } = renderViewer({ isLoading: true });
    await userEvent.press(screen.getByTestId("canvas-remove"));
    expect(handleRemoveImage).not.toHaveBeenCalled();
  });

  test("with a picture Remove Image hands over to the caller", async () => {
    const { handleRemoveImage } = renderViewer({ image: picture });
    await userEvent.press(screen.getByTestId("canvas-remove"));
    expect(handleRemoveImage).toHaveBeenCalledTimes(1);
  });
});

describe("the gesture tip", () => {
  test("the close glyph hides it for this viewer only", () => {
    renderViewer({ image: picture });
    fireEvent.press(screen.getByTestId("gesture-tip-close"));
    expect(screen.queryByTestId("gesture-tip")).toBeNull();
    // Closing changes the viewer's state alone; nothing has been stored, so the next viewer starts
    // with the tip.
    expect(getSeenGestureAlert()).toBeUndefined();
    screen.unmount();
    renderViewer({ image: picture });
    expect(screen.getByTestId("gesture-tip")).toBeOnTheScreen();
  });

  test("Don't show again hides it for every later viewer", () => {
    renderViewer({ image: picture });
    fireEvent.press(screen.getByText("Don't show again"));
    expect(screen.queryByTestId("gesture-tip")).toBeNull();
    expect(getSeenGestureAlert()).toBe(true);
    // The flag is read when a viewer mounts, so it takes a new one to show that the stored value
    // has effect.
    screen.unmount();
    renderViewer({ image: picture });
    expect(screen.queryByTestId("gesture-tip")).toBeNull();
  });
});
