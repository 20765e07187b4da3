import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { createStore } from "jotai";
import { Alert, Text } from "react-native";

import type { OutfitClothingItem } from "@/outfits/types";
import { placedItem } from "@/outfits/testing/outfitFixtures";
import { emptyClosetFilter, selectedClosetFilterAtom } from "@/state/closetFilter";
import {
  initialDetailsState,
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  outfitImageAtom,
  selectedItemIdsAtom,
} from "@/state/outfitEditor";
import { lastAlert, pressAlertButton, renderRoutes } from "@/test-utils/render";
import { media } from "@/ui/media/testing";

import { PageOutfitCreate } from "../../routes/main/outfits/create";

// How many remove buttons the screen drew at each capture.
const mockRemoveButtonsAtCapture: number[] = [];
/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to this name. It is
 * read when a capture happens, long after the constant has been set.
 */
const mockCountRemoveButtons = () => screen.queryAllByTestId(/^outfit-item-remove-/).length;
jest.mock("@/ui/media/viewShot", () => {
  const { viewShotStandIn } = jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing");
  return {
    captureRef: (view: unknown, options: { format: "png" | "jpg"; quality: number }) => {
      // Counted before delegating, so a capture that is set to fail is counted too.
      mockRemoveButtonsAtCapture.push(mockCountRemoveButtons());
      return viewShotStandIn.captureRef(view, options);
    },
  };
});

// Sixty seconds per test instead of Jest's default five.
jest.setTimeout(60_000);

/**
 * Echoes the route's type, so finding "Confirm SWIPE" proves both the navigation and the parameter
 * handed over.
 */
function ConfirmStandIn() {
  const { type } = useLocalSearchParams<{ type: string }>();
  return <Text>{`Confirm ${type}`}</Text>;
}

/**
 * The layout is a real Stack, so the header with the page's own back button is drawn and
 * router.back() has a history to pop.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/index": () => <Text>Outfits tab</Text>,
  "main/outfits/create": PageOutfitCreate,
  "main/outfits/confirm": ConfirmStandIn,
  "main/outfits/item-select": () => <Text>Item picker</Text>,
};

/** Opens the canvas from the outfits tab, so going back has somewhere to go. */
function openCanvas(items: OutfitClothingItem[] = [], type = "CANVAS") {
  // The store is filled before rendering, so the page's first render already sees the items, and
  // the id set matches them as it would after picking.
  const store = createStore();
  store.set(outfitClothingItemAtom, items);
  store.set(selectedItemIdsAtom, new Set(items.map((item) => item.id)));
  // The filter and the season start away from their defaults; otherwise a reset could not be told
  // from a value nobody touched.
  store.set(selectedClosetFilterAtom, { ...emptyClosetFilter, color: ["Red"] });
  store.set(outfitDetailsStateAtom, { ...initialDetailsState, season: ["Summer"] });
  renderRoutes(routes, { initialUrl: "/main/outfits", store });
  act(() => router.push({ pathname: "/main/outfits/create", params: { type } }));
  return store;
}

/**
 * Pairs come in list order, so comparing them also shows that raising an item changes its zIndex
 * and not its place in the list.
 */
const canvasZ = (store: ReturnType<typeof createStore>) => store.get(outfitClothingItemAtom).map(({ id, zIndex }) => [id, zIndex]);
/**
 * Reads the selection from the accessibility state of the drawn items rather than from the hook's
 * own state.
 */
const selectedItems = () =>
  screen.queryAllByTestId(/^outfit-item-press-/).filter((node) => node.props.accessibilityState?.selected).map((node) => node.props.testID);

beforeEach(() => {
  // Drops recorded calls but keeps mock implementations; the test that counts alerts relies on
  // starting from zero.
  jest.clearAllMocks();
  media.reset();
  // Emptied in place, because the capture mock keeps pushing to this same array.
  mockRemoveButtonsAtCapture.length = 0;
});

describe("the canvas", () => {
  test("an empty canvas shows the placeholder", async () => {
    openCanvas();
    expect(await screen.findByText("Choose items from your closet to put together an outfit!")).toBeOnTheScreen();
    expect(screen.queryByTestId("outfit-canvas")).toBeNull();
  });

  test("a tap selects an item and raises it above all; tapping it again raises it once more; the others stay", async () => {
    const store = openCanvas([placedItem("a", { zIndex: 1 }), placedItem("b", { zIndex: 3 }), placedItem("c", { zIndex: 2 })]);
    fireEvent.press(await screen.findByTestId("outfit-item-press-a"));
    // The highest zIndex is 3, so "a" goes from 1 to 4. On the second press its own 4 is the
    // highest, which gives 5.
    expect(canvasZ(store)).toEqual([["a", 4], ["b", 3], ["c", 2]]);
    expect(selectedItems()).toEqual(["outfit-item-press-a"]);
    fireEvent.press(screen.getByTestId("outfit-item-press-a"));
    expect(canvasZ(store)).toEqual([["a", 5], ["b", 3], ["c", 2]]);
    expect(screen.getByTestId("outfit-item-a")).toHaveStyle({ zIndex: 5 });
  });

  test("a press outside the items clears the selection", async () => {
    openCanvas([placedItem("a")]);
    fireEvent.press(await screen.findByTestId("outfit-item-press-a"));
    fireEvent.press(screen.getByTestId("outfit-canvas-row"));
    expect(selectedItems()).toEqual([]);
  });

  test("removing the selected item drops it and its id; nothing stays selected", async () => {
    const store = openCanvas([placedItem("a"), placedItem("b", { zIndex: 2 })]);
    fireEvent.press(await screen.findByTestId("outfit-item-press-b"));
    // The remove button is drawn only for the selected item, so the press on "b" has to come
    // first.
    fireEvent.press(screen.getByTestId("outfit-item-remove-b"));
    expect(store.get(outfitClothingItemAtom).map((item) => item.id)).toEqual(["a"]);
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["a"]);
    expect(selectedItems()).toEqual([]);
    expect(screen.queryByTestId("outfit-item-b")).toBeNull();
  });

  test("Add Clothing opens the item picker", async () => {
    openCanvas();
    fireEvent.press(await screen.findByText("Add Clothing"));
    expect(await screen.findByText("Item picker")).toBeOnTheScreen();
  });
});

describe("Done", () => {
  test("on an empty canvas: the alert, no capture", async () => {
    openCanvas();
    fireEvent.press(await screen.findByText("Done"));
    expect(lastAlert()?.title).toBe("Please select at least one item to save your outfit!");
    // No recorded capture shows that the empty check returns before the view is touched.
    expect(media.captures).toEqual([]);
  });

  test.each(["CANVAS", "SWIPE"])("captures the canvas unselected as PNG at 0.6 and opens the confirm screen with type %s", async (type) => {
    const store = openCanvas([placedItem("a")], type);
    // Selecting first gives the count below its meaning: an unselected canvas would show no remove
    // button in any case.
    fireEvent.press(await screen.findByTestId("outfit-item-press-a"));
    fireEvent.press(screen.getByText("Done"));
    expect(await screen.findByText(`Confirm ${type}`)).toBeOnTheScreen();
    expect(media.captures).toEqual([{ format: "png", quality: 0.6 }]);
    // One entry, and it is zero: a single capture ran, after the cleared selection had been drawn.
    expect(mockRemoveButtonsAtCapture).toEqual([0]);
    expect(store.get(outfitImageAtom)).toBe("file:///cache/ReactNative-snapshot-1.png");
    // The confirm page was pushed on top, so going back reveals the canvas with its items, still
    // unselected.
    act(() => router.back());
    expect(await screen.findByTestId("outfit-item-a")).toBeOnTheScreen();
    expect(selectedItems()).toEqual([]);
  });

  test("a failed capture: the alert, the screen and the items stay, and Done works again", async () => {
    media.viewShot = "fail";
    const store = openCanvas([placedItem("a")]);
    fireEvent.press(await screen.findByText("Done"));
    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with saving your outfit. Please try again!"));
    // A rejected capture skips the success callback, so no picture is stored and no page is
    // pushed.
    expect(store.get(outfitImageAtom)).toBe("");
    expect(store.get(outfitClothingItemAtom)).toHaveLength(1);
    media.viewShot = "ok";
    // The capture hook ends its loading state after a failure as well, which lets the second press
    // run the whole path.
    fireEvent.press(await screen.findByText("Done"));
    expect(await screen.findByText("Confirm CANVAS")).toBeOnTheScreen();
  });
});

describe("leaving", () => {
  test("the back button on an empty canvas goes back and resets the closet filter only", async () => {
    const store = openCanvas();
    fireEvent.press(await screen.findByTestId("outfit-back"));
    expect(await screen.findByText("Outfits tab")).toBeOnTheScreen();
    expect(lastAlert()).toBeUndefined();
    expect(store.get(selectedClosetFilterAtom)).toEqual(emptyClosetFilter);
    // The season set by openCanvas survives, so this way out resets the filter and not the
    // details.
    expect(store.get(outfitDetailsStateAtom).season).toEqual(["Summer"]);
  });

  test("the system back on an empty canvas leaves without resetting the closet filter", async () => {
    const store = openCanvas();
    await screen.findByTestId("outfit-canvas-empty");
    act(() => router.back());
    expect(await screen.findByText("Outfits tab")).toBeOnTheScreen();
    // The red filter is still there: that reset belongs to the header button's press, not to
    // leaving as such.
    expect(store.get(selectedClosetFilterAtom).color).toEqual(["Red"]);
  });

  test.each<[string, () => void]>([
    ["the back button", () => fireEvent.press(screen.getByTestId("outfit-back"))],
    ["the system back", () => act(() => router.back())],
  ])("%s on a filled canvas asks; Cancel keeps everything", async (_way, goBack) => {
    const store = openCanvas([placedItem("a")]);
    // The back button is looked up without waiting, so the page must be on screen before goBack
    // runs.
    await screen.findByTestId("outfit-item-a");
    goBack();
    expect(lastAlert()).toEqual({ title: "Leave?", message: "Leaving this page will remove your progress", buttons: ["Cancel", "Leave"] });
    pressAlertButton("Cancel");
    expect(screen.getByTestId("outfit-item-a")).toBeOnTheScreen();
    expect(store.get(outfitClothingItemAtom)).toHaveLength(1);
  });

  test("Leave asks once, clears the canvas, the ids, the closet filter and the details, and goes back", async () => {
    const store = openCanvas([placedItem("a"), placedItem("b")]);
    await screen.findByTestId("outfit-item-a");
    act(() => router.back());
    pressAlertButton("Leave");
    expect(await screen.findByText("Outfits tab")).toBeOnTheScreen();
    expect(store.get(outfitClothingItemAtom)).toEqual([]);
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(selectedClosetFilterAtom)).toEqual(emptyClosetFilter);
    expect(store.get(outfitDetailsStateAtom)).toEqual(initialDetailsState);
    // "Leave" calls router.back() itself; a count of 1 shows that this second departure raised no
    // further question.
    expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);
  });
});
