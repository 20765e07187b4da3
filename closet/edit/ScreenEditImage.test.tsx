import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { uriToBlob } from "@/backend/uriToBlob";
import { FIXTURE_PICTURE, media } from "@/ui/media/testing";
import { closetImageAtom, closetUpdatedImageAtom } from "@/state/closetImages";
import { lastAlert, renderRoutes } from "@/test-utils/render";

import { PageEditImage } from "../../routes/main/closet/edit/image";
import { removeBg } from "../removeBg";
import type { ProcessImageResponse } from "../types";

jest.mock("@/ui/media/imagePicker", () => jest.requireActual<{ imagePickerStandIn: object }>("@/ui/media/testing").imagePickerStandIn);
jest.mock("@/ui/media/imageManipulator", () =>
  jest.requireActual<{ imageManipulatorStandIn: object }>("@/ui/media/testing").imageManipulatorStandIn,
);
jest.mock("@/ui/media/viewShot", () => jest.requireActual<{ viewShotStandIn: object }>("@/ui/media/testing").viewShotStandIn);
jest.mock("@/backend/uriToBlob", () => ({ uriToBlob: jest.fn(async () => new Blob(["picture"])) }));
jest.mock("../removeBg", () => ({ removeBg: jest.fn() }));

/**
 * The prefix "mock" is what allows a lifted factory to refer to this variable. It is read only
 * when useAnalytics is called, after it has been set.
 */
const mockTrack = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack, trackError: jest.fn() }) }));

jest.setTimeout(60_000);

const removal = jest.mocked(removeBg);
const CUT_OUT = "data:image/png;base64,Y3V0LW91dA==";
const STORED = "https://files.test/stored.png";

const routes = {
  "main/_layout": () => <Stack />,
  "main/closet/edit/[id]": () => <Text>Edit page</Text>,
  "main/closet/edit/image": PageEditImage,
};

/**
 * The argument plays a replacement captured on an earlier visit. It must be in the store before
 * the page opens, since the page takes its starting picture from the atom once.
 */
function openEditImage(replacement: string | null = null) {
  const store = createStore();
  store.set(closetImageAtom, STORED);
  store.set(closetUpdatedImageAtom, replacement);
  renderRoutes(routes, { initialUrl: "/main/closet/edit/i1", store });
  act(() => router.push("/main/closet/edit/image"));
  return store;
}

/** Makes the next removal wait until `answer` is called. */
function pendingRemoval() {
  // Until removeBg is called, answer does nothing. Tests therefore wait for the removal call
  // before they answer, or the promise would stay open.
  let answer: (response: ProcessImageResponse) => void = () => undefined;
  removal.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (response: ProcessImageResponse = { data: { output_image_url: CUT_OUT } }) => act(async () => answer(response));
}

const finishEditing = () => screen.getByTestId("finish-editing");

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so uriToBlob still gives its blob in the
  // next test.
  jest.clearAllMocks();
  media.reset();
});

describe("Finish Editing", () => {
  test("without a replacement only asks for one", async () => {
    openEditImage();
    fireEvent.press(await screen.findByText("Finish Editing"));
    expect(lastAlert()?.title).toBe("Please replace the image first.");
    // The check for a replacement comes before the capture, so the canvas isn't touched.
    expect(media.captures).toEqual([]);
  });

  test("is disabled while the removal runs, then captures the canvas and goes back", async () => {
    const answer = pendingRemoval();
    const store = openEditImage();
    fireEvent.press(await screen.findByText("Replace Image"));
    await waitFor(() => expect(removal).toHaveBeenCalled());

    expect(finishEditing()).toBeDisabled();
    // No cut-out has arrived yet, so a press that got through would raise the "replace the image
    // first" alert. Its absence shows that the handler didn't run.
    fireEvent.press(finishEditing());
    expect(lastAlert()).toBeUndefined();
    expect(media.captures).toEqual([]);

    await answer();
    expect(finishEditing()).toBeEnabled();
    fireEvent.press(finishEditing());
    expect(await screen.findByText("Edit page")).toBeOnTheScreen();
    expect(media.captures).toEqual([{ format: "png", quality: 0.6 }]);
    // The atom holds the captured file, not the cut-out that removal returned.
    expect(store.get(closetUpdatedImageAtom)).toBe("file:///cache/ReactNative-snapshot-1.png");
    expect(mockTrack).toHaveBeenCalledWith({
      event: "PROCESSED IMAGE",
      details: { processTime: expect.any(Number), imageType: "gallery" },
    });
  });

  test("a failed capture alerts and the page stays with the replacement unstored", async () => {
    const answer = pendingRemoval();
    const store = openEditImage();
    fireEvent.press(await screen.findByText("Replace Image"));
    await waitFor(() => expect(removal).toHaveBeenCalled());
    await answer();
    // The capture is made to fail only after the cut-out is in place; otherwise the test would end
    // at the missing-replacement alert.
    media.viewShot = "fail";
    fireEvent.press(finishEditing());
    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with image editing. Please try again!"));
    expect(screen.getByTestId("edit-image")).toBeOnTheScreen();
    // The atom is set with the result of the awaited capture, so a rejection skips both the write
    // and the way back.
    expect(store.get(closetUpdatedImageAtom)).toBeNull();
  });
});

describe("replacing the picture", () => {
  test("the picture is resized for the server before the removal", async () => {
    const answer = pendingRemoval();
    openEditImage();
    fireEvent.press(await screen.findByText("Replace Image"));
    await waitFor(() => expect(removal).toHaveBeenCalled());
    expect(media.resized).toEqual([{ uri: FIXTURE_PICTURE, actions: [{ resize: { width: 800 } }], options: { compress: 0.75 } }]);
    // The removal gets the resized file, not the picture as it came from the library.
    expect(removal.mock.calls[0]?.[0]).toMatchObject({ uri: "file:///cache/ImageManipulator/resized-1.jpg" });
    await answer();
  });

  // Each case breaks one step before the removal, by a switch on media or by one rejected read.
  // Cancelling is no error, so its expected alert is undefined.
  test.each([
    ["a cancelled pick does nothing", () => (media.library = "cancel"), undefined],
    ["a failed pick alerts", () => (media.library = "fail"), "Something went wrong. Please try again."],
    ["a failed resize alerts", () => (media.manipulate = "fail"), "Something went wrong. Please try again."],
    [
      "a failed file read alerts",
      () => jest.mocked(uriToBlob).mockRejectedValueOnce(new Error("uriToBlob failed")),
      "Something went wrong. Please try again.",
    ],
  ])("%s", async (_case, fail, alert) => {
    fail();
    openEditImage();
    fireEvent.press(await screen.findByText("Replace Image"));
    await waitFor(() => expect(media.libraryRequests).toHaveLength(1));
    // The empty async act lets waiting promise steps finish. Without it the cancelled case could
    // pass merely because an alert hadn't come yet.
    await act(async () => undefined);
    expect(lastAlert()?.title).toBe(alert);
    expect(removal).not.toHaveBeenCalled();
  });

  test("Remove Image empties the replacement at once, also the one captured before", async () => {
    const store = openEditImage("file:///cache/earlier.png");
    fireEvent.press(await screen.findByText("Remove Image"));
    // Removing writes to the atom straight away, without Finish Editing.
    expect(store.get(closetUpdatedImageAtom)).toBeNull();
    // The page's working picture is gone as well, so finishing asks for a new one instead of
    // capturing.
    fireEvent.press(finishEditing());
    expect(lastAlert()?.title).toBe("Please replace the image first.");
  });
});
