/*
 * Runs the New Item page inside a small router and follows it from picking a picture through
 * background removal to the saved item, including leaving, removing and batch upload. Device
 * modules, the removal request, the item service and analytics are faked, while the page, its
 * atoms and the query cache are real. `openCreate` starts a test, the `media` object decides how
 * the device answers, and `removal` and `add` decide how the server answers. Results are read from
 * the screen, the store, the last alert and the recorded calls.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import { getAskedForRating, setAskedForRating, storage } from "@/backend/storage";
import { uriToBlob } from "@/backend/uriToBlob";
import { addItem, getClothes } from "@/closet/itemService";
import { FIXTURE_PICTURE, media, type LibraryAnswer, type PermissionAnswer, type StepAnswer } from "@/ui/media/testing";
import { NoPictureError } from "@/closet/noPictureError";
import { removeBg } from "@/closet/removeBg";
import type { ClosetItem, NewClosetItem, ProcessImageResponse } from "@/closet/types";
import { feedbackSheetAtom } from "@/state/feedbackSheet";
import { detailsStateAtom, initialDetailsState } from "@/state/itemDetails";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageCreateItem } from "../../routes/main/closet/create";
import { RATING_CHECK_DELAY_MS } from "./happyFlowRating";
import { FIRST_WAITING_TEXT, REMOVAL_FAILED, SLOW_WAITING_TEXT, SOMETHING_WENT_WRONG, WAITING_TEXT } from "./removalTexts";

type StandIns = typeof import("@/ui/media/testing");
// Jest lifts these calls above the imports, so each factory has to load the shared fakes itself.
// They come from the same module as the imported `media`, which is how a test can steer them.
jest.mock("@/ui/media/camera", () => jest.requireActual<StandIns>("@/ui/media/testing").cameraStandIn);
jest.mock("@/ui/media/imagePicker", () => jest.requireActual<StandIns>("@/ui/media/testing").imagePickerStandIn);
jest.mock("@/ui/media/imageManipulator", () => jest.requireActual<StandIns>("@/ui/media/testing").imageManipulatorStandIn);
jest.mock("@/ui/media/viewShot", () => jest.requireActual<StandIns>("@/ui/media/testing").viewShotStandIn);
jest.mock("@/ui/media/fileSystem", () => jest.requireActual<StandIns>("@/ui/media/testing").fileSystemStandIn);
jest.mock("@/closet/removeBg", () => ({ removeBg: jest.fn() }));
jest.mock("@/backend/uriToBlob", () => ({ uriToBlob: jest.fn(async () => new Blob(["picture"])) }));
jest.mock("@/closet/itemService", () => ({ getClothes: jest.fn(), addItem: jest.fn() }));

/**
 * The prefix `mock` is required: Jest's hoisting rejects other outer variables inside a factory.
 * They are read when `useAnalytics` is called, by which time they have been assigned.
 */
const mockTrack = jest.fn();
const mockTrackError = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack, trackError: mockTrackError }) }));

jest.setTimeout(60_000);

const removal = jest.mocked(removeBg);
const add = jest.mocked(addItem);
const CUT_OUT = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==";
const cutOut: ProcessImageResponse = { data: { output_image_url: CUT_OUT } };

/**
 * The closet list is reduced to one text, whose appearance proves that the page was left. The
 * create route is the real page.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/closet/index": () => <Text>Closet list</Text>,
  "main/closet/create": PageCreateItem,
};

/**
 * Just the ids are filled in and the rest is cast away, which is enough where the number of items
 * matters.
 */
const cachedItems = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `i${index}` }) as ClosetItem);

/** Opens New Item from the closet list, so going back has somewhere to go. The router runs on fake timers. */
function openCreate(cached: ClosetItem[] | undefined = cachedItems(3)) {
  const store = createStore();
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData(["clothes"], cached);
  else jest.mocked(getClothes).mockReturnValue(new Promise(() => undefined));
  renderRoutes(routes, { initialUrl: "/main/closet", store, queryClient });
  // The page is pushed on top of the closet list after the first render, inside `act` so that the
  // navigation has settled before the test goes on.
  act(() => router.push("/main/closet/create"));
  return { store, queryClient };
}

/** A removal that answers only when the test says so. */
function heldRemoval() {
  // Both start as functions that do nothing and are replaced when the removal is requested. The
  // returned helpers look them up at call time, so they settle the latest request, and calling one
  // before the request has no effect.
  let answer: (response: ProcessImageResponse) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  removal.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return {
    // The async `act` lets the page finish the work that follows the settled promise before the
    // test looks at the screen.
    answer: (response = cutOut) => act(async () => answer(response)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

async function pickFromLibrary() {
  fireEvent.press(await screen.findByText("Choose from gallery"));
}

/** The URI of the picture the canvas shows. */
function pictureOnCanvas(): string | undefined {
  // Searches the canvas item's subtree for a node with a string URI in its source and takes the
  // first match; without a match the result is undefined.
  const [picture] = screen.getByTestId("canvas-item").findAll((node) => typeof node.props.source?.uri === "string");
  return picture?.props.source.uri;
}

/**
 * Covers the whole successful path, as the canvas item appears once the removal has answered.
 * Tests that start from a finished picture build on it.
 */
async function cutOutOnCanvas() {
  await pickFromLibrary();
  await screen.findByTestId("canvas-item");
}

// Clearing mocks drops their recorded calls but keeps their implementations, so `removal` and
// `add` are set again here; otherwise a held or failing answer would leak into the next test.
// Emptying the storage removes the flag that says the rating was already asked for. The default
// `add` echoes the item it was given, with an id.
beforeEach(() => {
  jest.clearAllMocks();
  media.reset();
  storage().clearAll();
  jest.spyOn(Toast, "show").mockImplementation(() => undefined);
  removal.mockResolvedValue(cutOut);
  add.mockImplementation(async (item: NewClosetItem) => ({ ...item, id: "new", userId: "u1" }) as unknown as ClosetItem);
});

describe("getting a picture", () => {
  // A thrown request has to look like a refusal: both change the label and neither raises an
  // alert.
  test.each<[PermissionAnswer, boolean]>([
    ["granted", true],
    ["denied", false],
    ["fail", false],
  ])("camera permission %s", async (answer, opens) => {
    media.permission = answer;
    openCreate();
    fireEvent.press(await screen.findByText("Take a photo"));
    await waitFor(() => expect(media.permissionRequests).toBe(1));
    if (opens) expect(await screen.findByTestId("create-camera")).toBeOnTheScreen();
    else expect(await screen.findByText("Provide Camera Permission")).toBeOnTheScreen();
    // Checks the opposite outcome as well, so a refused request that still opened the camera would
    // fail.
    expect(screen.queryByTestId("create-camera") !== null).toBe(opens);
    expect(lastAlert()).toBeUndefined();
  });

  // Two refusals are followed by a grant, with the label pressed each time, so the page must ask
  // the system again instead of remembering the first answer. Finding the close button proves that
  // the camera opened, and after closing it the label is still the one from the refusal.
  test("after a refusal the label stays, and a later grant asks again and opens the camera", async () => {
    media.permission = "denied";
    openCreate();
    fireEvent.press(await screen.findByText("Take a photo"));
    fireEvent.press(await screen.findByText("Provide Camera Permission"));
    await waitFor(() => expect(media.permissionRequests).toBe(2));
    media.permission = "granted";
    fireEvent.press(screen.getByText("Provide Camera Permission"));
    fireEvent.press(await screen.findByTestId("camera-close"));
    expect(await screen.findByText("Provide Camera Permission")).toBeOnTheScreen();
  });

  test("a camera still goes through removal as a camera picture onto a fresh canvas", async () => {
    openCreate();
    fireEvent.press(await screen.findByText("Take a photo"));
    fireEvent.press(await screen.findByTestId("camera-shutter"));
    fireEvent.press(await screen.findByText("Continue"));
    await screen.findByTestId("canvas-item");
    // The still passes through the same resize step as a library picture; what differs is the
    // tracked `imageType`.
    expect(media.resized[0].uri).toBe("file:///cache/Camera/still-1.jpg");
    expect(mockTrack).toHaveBeenCalledWith({ event: "PROCESSED IMAGE", details: { processTime: expect.any(Number), imageType: "camera" } });
  });

  test("a library picture is resized to 800 at 0.75 and its cut-out lands on the canvas", async () => {
    openCreate();
    await cutOutOnCanvas();
    // Comparing the whole array also shows that the picture was resized exactly once.
    expect(media.resized).toEqual([{ uri: FIXTURE_PICTURE, actions: [{ resize: { width: 800 } }], options: { compress: 0.75 } }]);
    // The removal receives the resized file, not the original from the library.
    expect(removal.mock.calls[0][0]).toEqual({ uri: "file:///cache/ImageManipulator/resized-1.jpg", blob: expect.any(Blob) });
    expect(pictureOnCanvas()).toBe(CUT_OUT);
    expect(mockTrack).toHaveBeenCalledWith({ event: "PROCESSED IMAGE", details: { processTime: expect.any(Number), imageType: "gallery" } });
  });

  // A cancelled pick is a normal outcome and stays silent, while a failing picker raises an alert.
  // Neither may start a removal.
  test.each<[string, LibraryAnswer, string | undefined]>([
    ["a cancelled pick", "cancel", undefined],
    ["a failed pick", "fail", SOMETHING_WENT_WRONG],
  ])("%s leaves the start state", async (_, library, alert) => {
    media.library = library;
    openCreate();
    await pickFromLibrary();
    await waitFor(() => expect(media.libraryRequests).toHaveLength(1));
    expect(lastAlert()?.title).toBe(alert);
    expect(screen.getByText("Choose from gallery")).toBeOnTheScreen();
    expect(removal).not.toHaveBeenCalled();
  });

  // Both steps come before the removal request, so a failure there must leave the request unsent
  // and no processing event tracked. The rejected read applies once, after which the default
  // answer is back.
  test.each([
    ["resize", () => (media.manipulate = "fail")],
    ["file read", () => jest.mocked(uriToBlob).mockRejectedValueOnce(new Error("uriToBlob failed"))],
  ])("a failed %s sends nothing and alerts", async (_, fail) => {
    fail();
    openCreate();
    await pickFromLibrary();
    await waitFor(() => expect(lastAlert()?.title).toBe(SOMETHING_WENT_WRONG));
    expect(removal).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });
});

describe("background removal", () => {
  // The server's own message is shown when there is one, with `REMOVAL_FAILED` as the fallback.
  // The tracked event keeps the error's message as it was, without that fallback.
  test.each([
    ["its message", "The image server is busy. Please try again in a moment.", "The image server is busy. Please try again in a moment."],
    ["no message", "", REMOVAL_FAILED],
  ])("a failure with %s alerts and returns to the start", async (_, message, alert) => {
    removal.mockRejectedValue(new Error(message));
    openCreate();
    await pickFromLibrary();
    await waitFor(() => expect(lastAlert()?.title).toBe(alert));
    expect(await screen.findByText("Choose from gallery")).toBeOnTheScreen();
    expect(mockTrack).toHaveBeenCalledWith({ event: "FAILED TO PROCESS IMAGE", details: { processTime: expect.any(Number), error: message } });
  });

  test("Create Item does nothing while a removal runs, and the waiting text turns slower after 11 s", async () => {
    const held = heldRemoval();
    openCreate();
    await pickFromLibrary();
    // Let the resize and the read settle without moving the clock.
    await act(async () => {
      // Each turn lets the next link in the promise chain run. Waiting with a `findBy` query could
      // advance the fake clock and spoil the timing checked below.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    });
    expect(screen.getByTestId("canvas-processing")).toBeOnTheScreen();
    expect(screen.getByText(FIRST_WAITING_TEXT)).toBeOnTheScreen();

    const createButton = screen.getByTestId("create-item-button");
    expect(createButton).toBeDisabled();
    // Pressing despite the disabled state shows that nothing is captured while there is no cut-out
    // to save.
    fireEvent.press(createButton);
    expect(media.captures).toHaveLength(0);

    // Tests both sides of the limit: after 10,999 ms the text is unchanged, and one more
    // millisecond makes it 11,000 and switches it.
    act(() => jest.advanceTimersByTime(10_999));
    expect(screen.queryByText(SLOW_WAITING_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(SLOW_WAITING_TEXT)).toBeOnTheScreen();

    // The second removal is held too, so its text can be read. It opens with `WAITING_TEXT`, which
    // shows that `FIRST_WAITING_TEXT` belongs to the first removal after opening the page.
    await held.fail(new Error("Error: 502"));
    expect(lastAlert()?.title).toBe("Error: 502");
    await pickFromLibrary();
    expect(await screen.findByText(WAITING_TEXT)).toBeOnTheScreen();
    expect(add).not.toHaveBeenCalled();
  });
});

describe("Create Item", () => {
  test("captures the canvas as a PNG at 0.6, adds the item with the details and returns to the closet", async () => {
    const { store } = openCreate();
    await cutOutOnCanvas();
    // Mixes filled, empty and zero values so that the tracked flags below have both outcomes to
    // show.
    const details = { ...initialDetailsState, type: "Tops", color: ["Blue"], brand: "Acme", price: 0, tags: ["work"] };
    act(() => store.set(detailsStateAtom, details));

    fireEvent.press(screen.getByText("Create Item"));
    expect(await screen.findByText("Closet list")).toBeOnTheScreen();

    expect(media.captures).toEqual([{ format: "png", quality: 0.6 }]);
    const sent = add.mock.calls[0][0];
    // The key list is compared separately because `toEqual` ignores key order and keys that hold
    // undefined.
    expect(Object.keys(sent)).toEqual(["imageUrl", "type", "subType", "brand", "size", "color", "material", "note", "price", "tags"]);
    // The saved image is the snapshot of the canvas, not the cut-out that the removal returned.
    expect(sent).toEqual({ ...details, imageUrl: "file:///cache/ReactNative-snapshot-1.png" });
    expect(Toast.show).toHaveBeenCalledWith({ type: "wardovaToast", text1: "New item added to Closet!", topOffset: 56, visibilityTime: 2000 });
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
    // Free text and amounts are tracked as yes or no: the brand "Acme" becomes true, a price of 0
    // becomes false and one tag becomes true. Type, subtype and colour are sent as they are.
    expect(mockTrack).toHaveBeenCalledWith({
      event: "CREATED CLOTHING ITEM",
      details: { type: "Tops", subType: null, color: ["Blue"], brand: true, size: false, note: false, price: false, tags: true },
    });
  });

  // `add` is set to reject in both rows, but a failed capture stops before it is reached, which is
  // why that row expects no error event. The user sees the same alert either way and can try again
  // without entering the details anew.
  test.each<[string, StepAnswer, string | undefined]>([
    ["the add fails", "ok", "FAILED TO CREATE ITEM"],
    ["the capture fails", "fail", undefined],
  ])("when %s the item stays on the canvas with its details", async (_, viewShot, errorEvent) => {
    media.viewShot = viewShot;
    add.mockRejectedValue(new Error("Error adding cloth"));
    const { store } = openCreate();
    await cutOutOnCanvas();
    act(() => store.set(detailsStateAtom, { ...initialDetailsState, brand: "Acme" }));
    fireEvent.press(screen.getByText("Create Item"));

    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with item creation. Please try again!"));
    expect(screen.getByTestId("canvas-item")).toBeOnTheScreen();
    expect(store.get(detailsStateAtom).brand).toBe("Acme");
    expect(mockTrackError.mock.calls).toEqual(errorEvent ? [[errorEvent]] : []);
  });

  // With 12 cached items the sheet opens and with 11 it does not, and an earlier request blocks it
  // even at 12.
  test.each([
    ["12 cached items, never asked", 12, false, true],
    ["11 cached items", 11, false, false],
    ["12 cached items, asked before", 12, true, false],
    ["no cached list", undefined, false, false],
  ])("rating check 700 ms after the save with %s", async (_, count, askedBefore, opens) => {
    if (askedBefore) setAskedForRating(true);
    const { store } = openCreate(count === undefined ? undefined : cachedItems(count));
    await cutOutOnCanvas();
    fireEvent.press(screen.getByText("Create Item"));
    await screen.findByText("Closet list");
    // The sheet must still be closed on arrival at the closet list; moving the clock by the delay
    // then triggers the check.
    expect(store.get(feedbackSheetAtom)).toBe(false);

    act(() => jest.advanceTimersByTime(RATING_CHECK_DELAY_MS));
    expect(store.get(feedbackSheetAtom)).toBe(opens);
    // The stored flag ends up true if the sheet has just opened or if it was set beforehand. So 12
    // items without an earlier request set it, while 11 leave it unset.
    expect(getAskedForRating() === true).toBe(opens || askedBefore);
  });
});

describe("leaving and removing the picture", () => {
  // Without a picture there is nothing to lose, so the page closes with no question.
  test("header back in the start state goes back at once", async () => {
    openCreate();
    fireEvent.press(await screen.findByTestId("back-button"));
    expect(await screen.findByText("Closet list")).toBeOnTheScreen();
    expect(lastAlert()).toBeUndefined();
  });

  // The header button and the router's own back must meet the same question, so the guard cannot
  // sit in the button's handler alone.
  test.each([
    ["the header's back button", () => fireEvent.press(screen.getByTestId("back-button"))],
    ["the system back", () => act(() => router.back())],
  ])("%s with a picture asks first: Cancel keeps everything, Leave resets the details", async (_, goBack) => {
    const { store } = openCreate();
    await cutOutOnCanvas();
    act(() => store.set(detailsStateAtom, { ...initialDetailsState, type: "Shoes" }));

    goBack();
    expect(lastAlert()).toEqual({ title: "Leave?", message: "Leaving this page will cancel item creation!", buttons: ["Cancel", "Leave"] });
    pressAlertButton("Cancel");
    expect(screen.getByTestId("canvas-item")).toBeOnTheScreen();
    expect(store.get(detailsStateAtom).type).toBe("Shoes");

    // Going back a second time shows that Cancel did not switch the question off.
    goBack();
    pressAlertButton("Leave");
    expect(await screen.findByText("Closet list")).toBeOnTheScreen();
    // The details live in a store that outlives the page. Without this reset the next new item
    // would start with the type "Shoes".
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
  });

  // Removing the picture stays on the page, so the details have to be cleared here as well, and
  // the start state must offer the gallery again.
  test("Remove Image asks, then clears the picture and the details", async () => {
    const { store } = openCreate();
    await cutOutOnCanvas();
    act(() => store.set(detailsStateAtom, { ...initialDetailsState, type: "Shoes" }));
    fireEvent.press(screen.getByText("Remove Image"));
    expect(lastAlert()?.buttons).toEqual(["Cancel", "Remove"]);
    pressAlertButton("Remove");
    expect(await screen.findByText("Choose from gallery")).toBeOnTheScreen();
    expect(screen.getByTestId("canvas-empty")).toBeOnTheScreen();
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
  });
});

describe("Add Multiple (10 max)", () => {
  test("files each picture, reports the successes in a toast and removes every temporary file", async () => {
    media.library = { pick: ["file:///library/a.jpg", "file:///library/b.jpg", "file:///library/c.jpg"] };
    add.mockImplementation(async (item: NewClosetItem) => {
      // Jest records a call before running its implementation, so the length is already 2 during
      // the second call. Pictures a and c are added and b fails, which gives "2 of 3" and a failed
      // count of 1.
      if (add.mock.calls.length === 2) throw new Error("Error adding cloth");
      return { ...item, id: `new-${add.mock.calls.length}` } as unknown as ClosetItem;
    });
    openCreate();
    fireEvent.press(await screen.findByText("Add Multiple (10 max)"));
    expect(await screen.findByText("Closet list", undefined, { timeout: 10_000 })).toBeOnTheScreen();
    expect(media.libraryRequests).toEqual([{ mediaTypes: ["images"], allowsMultipleSelection: true, selectionLimit: 10 }]);
    expect(Toast.show).toHaveBeenCalledWith({ type: "wardovaToast", text1: "2 of 3 items added to Closet!", topOffset: 56, visibilityTime: 2000 });
    expect(mockTrack).toHaveBeenCalledWith({ event: "CREATED MULTIPLE CLOTHING ITEMS", details: { totalImages: 3, successCount: 2, failedCount: 1 } });
    // Three files were written, one per picture, and none is left at the end, so the picture whose
    // add failed was cleaned up too.
    expect(media.written).toHaveLength(3);
    expect(media.files.size).toBe(0);
  });

  // After a cancelled pick no alert is expected, so that wait passes at once; the failing picker
  // needs it because its alert arrives later.
  test.each<[string, LibraryAnswer, string | undefined]>([
    ["a cancelled pick", "cancel", undefined],
    ["a failing picker", "fail", SOMETHING_WENT_WRONG],
  ])("%s changes nothing and sends nothing", async (_, library, alert) => {
    media.library = library;
    openCreate();
    fireEvent.press(await screen.findByText("Add Multiple (10 max)"));
    await waitFor(() => expect(media.libraryRequests).toHaveLength(1));
    await waitFor(() => expect(lastAlert()?.title).toBe(alert));
    expect(screen.getByText("Add Multiple (10 max)")).toBeOnTheScreen();
    expect(removal).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  // The removal request turns a 2xx answer without a cut-out into a NoPictureError.
  test.each<[string, Error, string]>([
    ["an answer without a picture shows only the common failure", new NoPictureError(), "There was an error"],
    ["a failed removal says so first", new Error("Error: 502"), "Error removing background"],
  ])("%s and the batch goes on", async (_, error, firstText) => {
    media.library = { pick: ["file:///library/a.jpg"] };
    // Holding the removal keeps the batch at its first step long enough to read the waiting
    // message.
    const server = heldRemoval();
    openCreate();
    fireEvent.press(await screen.findByText("Add Multiple (10 max)"));
    expect(await screen.findByText("Removing Background & Adding to Closet")).toBeOnTheScreen();
    await server.fail(error);
    // Read directly, before the fake clock can move on, so this is the first text after the
    // failure. A general error names the removal first and the common text follows, while a
    // `NoPictureError` goes straight to the common text.
    expect(screen.getByText(firstText)).toBeOnTheScreen();
    expect(await screen.findByText("There was an error", undefined, { timeout: 5_000 })).toBeOnTheScreen();
    expect(await screen.findByText("Closet list", undefined, { timeout: 10_000 })).toBeOnTheScreen();
    // A picture without a cut-out is not sent to the closet. The batch still ends in the usual
    // way, with the return to the list and a toast that says "0 of 1".
    expect(add).not.toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith({ event: "CREATED MULTIPLE CLOTHING ITEMS", details: { totalImages: 1, successCount: 0, failedCount: 0 } });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: "0 of 1 items added to Closet!" }));
  });
});
