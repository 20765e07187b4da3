/*
 * Drives the re-arrange page through a small route tree in which the edit page and the item picker
 * are plain texts, so a test can see where navigation ended. The edit page here seeds nothing, so
 * each test fills the canvas atoms through the opening helper and then pushes the page on top.
 * Results are read from the store, the recorded captures and the last alert.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import type { OutfitClothingItem } from "@/outfits/types";
import { outfitClothingItemAtom, selectedItemIdsAtom, updatedOutfitImageAtom } from "@/state/outfitEditor";
import { lastAlert, renderRoutes } from "@/test-utils/render";
import { media } from "@/ui/media/testing";

import { PageOutfitEditImage } from "../../routes/main/outfits/edit/image";
import { placedItem } from "../testing/outfitFixtures";

// How many remove buttons the page drew at each capture.
const mockRemoveButtonsAtCapture: number[] = [];
/**
 * Jest lets a mock factory use outer variables only when their names start with "mock", which is
 * why this helper and the array above are named so.
 */
const mockCountRemoveButtons = () => screen.queryAllByTestId(/^outfit-item-remove-/).length;
jest.mock("@/ui/media/viewShot", () => {
  const { viewShotStandIn } = jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing");
  return {
    captureRef: (view: unknown, options: { format: "png" | "jpg"; quality: number }) => {
      // Counted before the capture runs: once the page has gone back its buttons are gone anyway,
      // and a later look could not tell whether the picture contained them.
      mockRemoveButtonsAtCapture.push(mockCountRemoveButtons());
      return viewShotStandIn.captureRef(view, options);
    },
  };
});

jest.setTimeout(60_000);

const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/edit/[id]": () => <Text>Edit page</Text>,
  "main/outfits/edit/image": PageOutfitEditImage,
  "main/outfits/item-select": () => <Text>Item picker</Text>,
};

/** Opens the page over the edit page, with the canvas that page filled. */
function openRearrange(items: OutfitClothingItem[]) {
  const store = createStore();
  store.set(outfitClothingItemAtom, items);
  // The edit session seeds these two atoms together, so the ids must match the items here too; the
  // removal test expects an id to leave this set along with its item.
  store.set(selectedItemIdsAtom, new Set(items.map((item) => item.id)));
  // Starting on the edit page leaves it underneath in the stack, so that going back from the
  // pushed page has somewhere to land.
  const rendered = renderRoutes(routes, { initialUrl: "/main/outfits/edit/o1", store });
  act(() => router.push("/main/outfits/edit/image"));
  return { ...rendered, store };
}

beforeEach(() => {
  media.reset();
  // Emptied in place, because the mock above keeps pushing into this same array.
  mockRemoveButtonsAtCapture.length = 0;
});

describe("the re-arrange page", () => {
  test("Update while an item is selected captures it unselected as PNG at 0.6 into the re-captured picture and goes back", async () => {
    const { store } = openRearrange([placedItem("a"), placedItem("b", { zIndex: 2 })]);
    fireEvent.press(await screen.findByTestId("outfit-item-press-a"));
    fireEvent.press(screen.getByText("Update"));
    expect(await screen.findByText("Edit page")).toBeOnTheScreen();
    expect(media.captures).toEqual([{ format: "png", quality: 0.6 }]);
    // The single zero says two things: there was one capture, and no remove button was drawn at
    // that moment although item a had been selected.
    expect(mockRemoveButtonsAtCapture).toEqual([0]);
    expect(store.get(updatedOutfitImageAtom)).toBe("file:///cache/ReactNative-snapshot-1.png");
  });

  test("removing every item shows the empty view, refuses Update, and going back keeps the emptied canvas", async () => {
    const { store } = openRearrange([placedItem("a")]);
    fireEvent.press(await screen.findByTestId("outfit-item-press-a"));
    fireEvent.press(screen.getByTestId("outfit-item-remove-a"));
    expect(screen.getByText("No such items found")).toBeOnTheScreen();
    expect(store.get(selectedItemIdsAtom).size).toBe(0);

    fireEvent.press(screen.getByText("Update"));
    expect(lastAlert()?.title).toBe("Please add at least one item to update your outfit");
    // Shows that the refusal comes before the capture, not after a picture of an empty canvas was
    // taken.
    expect(media.captures).toEqual([]);
    act(() => router.back());
    expect(await screen.findByText("Edit page")).toBeOnTheScreen();
    expect(store.get(outfitClothingItemAtom)).toEqual([]);
    // Still null, so the edit page goes on showing the stored picture and can be left without a
    // question.
    expect(store.get(updatedOutfitImageAtom)).toBeNull();
  });

  test("a second visit shows the items as they were left", async () => {
    const { store } = openRearrange([placedItem("a"), placedItem("b", { zIndex: 2 })]);
    fireEvent.press(await screen.findByTestId("outfit-item-press-a"));
    fireEvent.press(screen.getByTestId("outfit-item-remove-a"));
    fireEvent.press(screen.getByTestId("back-button"));
    expect(await screen.findByText("Edit page")).toBeOnTheScreen();
    // Nothing fills the canvas again between the two visits, so item a can stay away only if its
    // removal was already written to the atom.
    act(() => router.push("/main/outfits/edit/image"));
    expect(await screen.findByTestId("outfit-item-b")).toBeOnTheScreen();
    expect(screen.queryByTestId("outfit-item-a")).toBeNull();
    expect(store.get(updatedOutfitImageAtom)).toBeNull();
  });

  test("a failed capture alerts and leaves the page, the canvas and the picture as they were", async () => {
    media.viewShot = "fail";
    const { store, getPathname } = openRearrange([placedItem("a")]);
    fireEvent.press(await screen.findByText("Update"));
    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with saving your outfit. Please try again!"));
    expect(getPathname()).toBe("/main/outfits/edit/image");
    expect(store.get(outfitClothingItemAtom)).toHaveLength(1);
    expect(store.get(updatedOutfitImageAtom)).toBeNull();
  });

  test("Add Clothing opens the item picker", async () => {
    openRearrange([placedItem("a")]);
    fireEvent.press(await screen.findByText("Add Clothing"));
    expect(await screen.findByText("Item picker")).toBeOnTheScreen();
  });
});
