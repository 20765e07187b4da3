/*
 * Tests the camera screen against a faked camera module, then checks that the guide has the same
 * content in its sheet and on its own page. The `media` object steers the fake and counts its
 * stills, while two mock callbacks play the host. Presses drive the screen, and the tests read the
 * result from test ids, alerts and callback calls.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { media } from "@/ui/media/testing";
import { lastAlert, render } from "@/test-utils/render";

import { CreateCamera } from "./CreateCamera";
import { ScreenGuide } from "./guide/ScreenGuide";
import { GUIDE_INTRODUCTION, GUIDE_TIPS } from "./guide/guideTips";

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock("@/ui/media/camera", () => jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing").cameraStandIn);

const handlePhoto = jest.fn();
const closeCamera = jest.fn();

function renderCamera() {
  return render(<CreateCamera handlePhoto={handlePhoto} closeCamera={closeCamera} />);
}

// `media` and the two callbacks are shared by the tests; without the reset, a count such as
// `media.stills` would include earlier captures.
beforeEach(() => {
  media.reset();
  jest.clearAllMocks();
});

describe("the camera", () => {
  test("a still is reviewed and handed to the host only on Continue", async () => {
    renderCamera();
    fireEvent.press(screen.getByTestId("camera-shutter"));
    await screen.findByTestId("camera-still");
    expect(screen.queryByTestId("camera-preview")).toBeNull();
    expect(handlePhoto).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText("Continue"));
    expect(handlePhoto).toHaveBeenCalledWith("file:///cache/Camera/still-1.jpg");
  });

  // The first press disables the shutter before the capture settles, so the second returns early
  // and the count stays at 1.
  test("two quick presses on the shutter take one still", async () => {
    renderCamera();
    fireEvent.press(screen.getByTestId("camera-shutter"));
    fireEvent.press(screen.getByTestId("camera-shutter"));
    await screen.findByTestId("camera-still");
    expect(media.stills).toBe(1);
  });

  // The second capture proves that Retake also re-enabled the shutter, hence 2 stills and no photo
  // handed over.
  test("Retake brings back the live preview with a working shutter", async () => {
    renderCamera();
    fireEvent.press(screen.getByTestId("camera-shutter"));
    fireEvent.press(await screen.findByText("Retake"));
    expect(screen.getByTestId("camera-preview")).toBeTruthy();
    fireEvent.press(screen.getByTestId("camera-shutter"));
    await screen.findByTestId("camera-still");
    expect(media.stills).toBe(2);
    expect(handlePhoto).not.toHaveBeenCalled();
  });

  test("a failed capture alerts, keeps the preview and enables the shutter again", async () => {
    media.capture = "fail";
    renderCamera();
    fireEvent.press(screen.getByTestId("camera-shutter"));
    await waitFor(() => expect(lastAlert()?.title).toBe("Failed to take image. Please try again!"));
    expect(screen.getByTestId("camera-preview")).toBeTruthy();

    // Switching the fake back to success on the same mounted screen shows that the retry needs no
    // remount.
    media.capture = "ok";
    fireEvent.press(screen.getByTestId("camera-shutter"));
    await screen.findByTestId("camera-still");
  });

  test("the close button reaches the host in any state", async () => {
    renderCamera();
    fireEvent.press(screen.getByTestId("camera-shutter"));
    await screen.findByTestId("camera-still");
    fireEvent.press(screen.getByTestId("camera-close"));
    expect(closeCamera).toHaveBeenCalledTimes(1);
  });
});

describe("the photo guide", () => {
  // Collects picture sources and texts in tree order, so comparing two results also compares their
  // order. The pattern matches text with at least one character.
  const shown = (root: ReturnType<typeof within>) => ({
    pictures: root.getAllByTestId("guide-picture").map((picture) => picture.props.source),
    texts: root.getAllByText(/./).map((text) => text.props.children),
  });

  test("the sheet over the camera and the page show the same introduction, tips and six pictures in order", () => {
    renderCamera();
    const inSheet = shown(within(screen.getByTestId("guide-sheet")));
    // The camera screen goes first, so the page is queried in a tree of its own.
    screen.unmount();
    render(<ScreenGuide />);
    const onPage = shown(within(screen.getByTestId("guide-page")));

    expect(inSheet).toEqual(onPage);
    expect(onPage.pictures).toHaveLength(6);
    expect(onPage.texts).toEqual([GUIDE_INTRODUCTION, ...GUIDE_TIPS.map((tip) => tip.caption)]);
  });
});
