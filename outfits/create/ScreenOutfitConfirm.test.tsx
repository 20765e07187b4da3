/*
 * Drives the confirm screen through real routes and checks what the user sees, what the add call
 * receives and what is left in the store. `openConfirm` fills a fresh store and pushes the screen
 * over the outfits tab. `heldAdd` then keeps the add pending, so a test can look at the loader
 * before it lets the call succeed or fail. Tests that create must call `heldAdd` before
 * `pressCreate`, and `pressCreate` before `answer` or `fail`. The picture picker, the outfit
 * service and analytics are mocked, while the add hook and the query cache are real.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import { addOutfit } from "@/outfits/outfitService";
import { placedItem, outfitOf } from "@/outfits/testing/outfitFixtures";
import type { NewOutfit, OutfitWriteResult } from "@/outfits/types";
import { globalLoaderAtom } from "@/state/globalLoader";
import {
  initialDetailsState,
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  outfitImageAtom,
  selectedItemIdsAtom,
  type OutfitDetailsState,
} from "@/state/outfitEditor";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";
import { FIXTURE_PICTURE, media } from "@/ui/media/testing";

import { PageOutfitCreate } from "../../routes/main/outfits/confirm";

// Jest hoists this call above the imports, so the factory loads its module through `requireActual`
// instead of using an imported name. It is the module `media` comes from, which lets a test choose
// the picker's answer and read its requests.
jest.mock("@/ui/media/imagePicker", () => jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing").imagePickerStandIn);
// Just the service is replaced. The hook that calls it still runs, so the cache check in the
// success test covers the hook's own work.
jest.mock("@/outfits/outfitService", () => ({ addOutfit: jest.fn(), getOutfits: jest.fn() }));

/**
 * The `mock` prefix is what lets a hoisted factory refer to these constants. They are read when
 * `useAnalytics` is called during a render, by which time they have been assigned.
 */
const mockTrack = jest.fn();
const mockTrackErrorAdvanced = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack, trackErrorAdvanced: mockTrackErrorAdvanced }) }));

jest.setTimeout(60_000);

const add = jest.mocked(addOutfit);
const CAPTURED = "file:///cache/ReactNative-snapshot-1.png";
/**
 * Kept as one shared array so that the failure test can check with `toBe` that the store still
 * holds this same instance.
 */
const items = [placedItem("a", { zIndex: 2 }), placedItem("b", { zIndex: 3, position: { x: 40, y: 10 } })];

const routes = {
  "main/_layout": () => <Stack />,
  "main/(tab)/outfits": () => <Text>Outfits tab</Text>,
  "main/outfits/confirm": PageOutfitCreate,
};

/** Opens the confirm screen over the outfits tab, as the canvas leaves it. */
function openConfirm(details: Partial<OutfitDetailsState> = {}, type = "CANVAS") {
  // A new store and query client for each opening keep state from leaking between tests.
  const store = createStore();
  store.set(outfitImageAtom, CAPTURED);
  store.set(outfitClothingItemAtom, items);
  store.set(selectedItemIdsAtom, new Set(["a", "b"]));
  store.set(outfitDetailsStateAtom, { ...initialDetailsState, ...details });
  const queryClient = testQueryClient();
  // Starting from a known empty list means that the ids found in the cache after a success are
  // just those the add put there.
  queryClient.setQueryData(["outfits"], []);
  renderRoutes(routes, { initialUrl: "/main/outfits", store, queryClient });
  // The app starts on the tab and pushes the confirm screen, so there is a tab below it for the
  // screen's `dismissTo` to return to.
  act(() => router.push({ pathname: "/main/outfits/confirm", params: { type } }));
  return { store, queryClient };
}

/** An add that answers only when the test says so. */
function heldAdd() {
  // Both start as functions that do nothing and get their real bodies when the mocked add is
  // called. Answering before the button press would therefore leave the later promise pending.
  let answer: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  add.mockImplementation(
    (outfit: NewOutfit) =>
      new Promise<OutfitWriteResult>((resolve, reject) => {
        answer = () => resolve({ outfit: outfitOf("new", { ...outfit, itemIds: ["a", "b"] }), updatedItemIds: ["a", "b"], outfitUsage: { outfitId: "new", outfitImageUrl: "https://files.test/new.png" } });
        fail = reject;
      }),
  );
  // The wrappers look up `answer` and `fail` when they are called, not when they are created, so
  // they reach the functions assigned in the promise. The async `act` lets the resulting updates
  // settle before the test goes on.
  return { answer: () => act(async () => answer()), fail: (error: Error) => act(async () => fail(error)) };
}

async function addModShot() {
  fireEvent.press(await screen.findByTestId("mod-shot-add"));
  await screen.findByTestId("mod-shot-picture");
}

/** Presses "Create Outfit" and waits for the add to be under way. */
async function pressCreate() {
  fireEvent.press(await screen.findByText("Create Outfit"));
  // Waiting for the call also guarantees that the promise of `heldAdd` exists, so its `answer` and
  // `fail` are ready to use.
  await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the `add` behaviour of an earlier
  // test stays in place until `heldAdd` installs a new one.
  jest.clearAllMocks();
  media.reset();
  jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

describe("the mod shot", () => {
  test("the library is asked for one square picture at quality 0.5; the choice fills the square", async () => {
    openConfirm();
    expect(await screen.findByText("Showcase your outfit with a photo of you wearing it!")).toBeOnTheScreen();
    await addModShot();
    expect(media.libraryRequests).toEqual([{ mediaTypes: ["images"], allowsEditing: true, aspect: [1, 1], quality: 0.5 }]);
    expect(screen.getByTestId("mod-shot-picture").props.source).toEqual({ uri: FIXTURE_PICTURE });
    expect(screen.getByTestId("outfit-confirm-picture").props.source).toEqual({ uri: CAPTURED });
  });

  test("a cancelled pick changes nothing; a failed one shows its alert", async () => {
    media.library = "cancel";
    openConfirm();
    fireEvent.press(await screen.findByTestId("mod-shot-add"));
    // A cancelled pick leaves no visible trace, so the recorded request is the sign that the
    // picker has run.
    await waitFor(() => expect(media.libraryRequests).toHaveLength(1));
    expect(screen.getByText("Add a Mod Shot")).toBeOnTheScreen();
    expect(lastAlert()).toBeUndefined();
    media.library = "fail";
    fireEvent.press(screen.getByTestId("mod-shot-add"));
    await waitFor(() => expect(lastAlert()?.title).toBe("There was an error. Please try again"));
  });

  test("Delete asks first; Cancel keeps the picture, Delete brings back the add square", async () => {
    openConfirm();
    await addModShot();
    fireEvent.press(screen.getByTestId("mod-shot-delete"));
    expect(lastAlert()).toEqual({ title: "Delete Mod Shot?", message: "This will remove your current mod shot.", buttons: ["Cancel", "Delete"] });
    pressAlertButton("Cancel");
    expect(screen.getByTestId("mod-shot-picture")).toBeOnTheScreen();
    // The second press shows that Cancel left the delete button working, and opens the alert again
    // for the other answer.
    fireEvent.press(screen.getByTestId("mod-shot-delete"));
    pressAlertButton("Delete");
    expect(await screen.findByText("Add a Mod Shot")).toBeOnTheScreen();
  });
});

describe("Create Outfit", () => {
  test("success: the loader while it runs, then the tab, the toast, the event, and everything reset", async () => {
    const held = heldAdd();
    const { store, queryClient } = openConfirm({ season: ["Summer", "Fall"], occasion: "Work", note: "Light", tags: ["linen"] }, "SWIPE");
    await addModShot();
    await pressCreate();
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Creating outfit" });
    // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(add.mock.calls[0][0])).toEqual([
      ["season", ["Summer", "Fall"]],
      ["occasion", "Work"],
      ["note", "Light"],
      ["imageUrl", CAPTURED],
      ["modShotUrl", FIXTURE_PICTURE],
      ["clothingItems", items],
      ["tags", ["linen"]],
    ]);
    // The checks above run while the add is pending; the ones below need it resolved.
    await held.answer();
    expect(await screen.findByText("Outfits tab")).toBeOnTheScreen();
    expect(store.get(outfitClothingItemAtom)).toEqual([]);
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(outfitDetailsStateAtom)).toEqual(initialDetailsState);
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith({ type: "wardovaToast", text1: "New outfit added!", topOffset: 56, visibilityTime: 2000 });
    expect(mockTrack).toHaveBeenCalledWith({
      event: "CREATED OUTFIT",
      details: { itemsAdded: 2, season: true, occasion: true, modShotAdded: true, tags: true, type: "SWIPE" },
    });
    // The cache began as an empty list and the held add answers with the id "new", so one id is
    // expected.
    expect(queryClient.getQueryData<{ id: string }[]>(["outfits"])?.map((outfit) => outfit.id)).toEqual(["new"]);
  });

  test("with nothing chosen the payload carries the empty details and the event says so", async () => {
    const held = heldAdd();
    openConfirm();
    await pressCreate();
    // The unset values differ by field: empty arrays for season and tags, null for occasion and
    // note, and an empty string for the mod shot. The event turns each of the tracked ones into
    // false.
    expect(add.mock.calls[0][0]).toMatchObject({ season: [], occasion: null, note: null, modShotUrl: "", tags: [] });
    await held.answer();
    expect(mockTrack).toHaveBeenCalledWith({
      event: "CREATED OUTFIT",
      details: { itemsAdded: 2, season: false, occasion: false, modShotAdded: false, tags: false, type: "CANVAS" },
    });
  });

  test("failure: details reset, the alert and the event, the loader gone; picture, items and mod shot stay", async () => {
    const held = heldAdd();
    const { store } = openConfirm({ season: ["Winter"], tags: ["a"] });
    await addModShot();
    await pressCreate();
    await held.fail(new Error("Error uploading images"));
    expect(lastAlert()?.title).toBe("There was an error creating the outfit. Please try again later.");
    expect(mockTrackErrorAdvanced).toHaveBeenCalledWith({
      event: "FAILED TO CREATE OUTFIT",
      details: { itemsAdded: 2, type: "CANVAS", error: "Error uploading images" },
    });
    expect(store.get(outfitDetailsStateAtom)).toEqual(initialDetailsState);
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    // `toBe` compares identity, so this fails even if the items were replaced by an equal copy.
    expect(store.get(outfitClothingItemAtom)).toBe(items);
    expect(store.get(selectedItemIdsAtom).size).toBe(2);
    // These placeholder texts show that the reset reached the screen and not just the store.
    expect(screen.getByText("Select Season")).toBeOnTheScreen();
    expect(screen.getByText("Select Tags")).toBeOnTheScreen();
    expect(screen.getByTestId("mod-shot-picture")).toBeOnTheScreen();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  test("a failure without a message reports it as unknown", async () => {
    const held = heldAdd();
    openConfirm();
    await pressCreate();
    // An Error with an empty message takes the fallback branch of `failedOutfitEvent`, just as a
    // thrown value that is not an Error would.
    await held.fail(new Error(""));
    expect(mockTrackErrorAdvanced).toHaveBeenCalledWith(expect.objectContaining({ details: expect.objectContaining({ error: "Unknown error" }) }));
  });
});
