import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { closetItem } from "@/closet/itemFixture";
import { getClothes } from "@/closet/itemService";
import type { ClosetItem } from "@/closet/types";
import { outfitClothingItemAtom, selectedItemIdsAtom } from "@/state/outfitEditor";
import { renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageOutfitCreateSwippable } from "../../routes/main/outfits/create-swippable";
import { arrangeChosenItems } from "./autoLayout";
import { swipeMeasures } from "./swipeMeasures";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
jest.mock("@gorhom/bottom-sheet", () => require("@/test-utils/bottomSheetStandIn").bottomSheetStandIn);
// Covers the read behind the closet hook, so a test can hold it open or make it fail.
jest.mock("@/closet/itemService", () => ({ getClothes: jest.fn() }));
const mockGetClothes = jest.mocked(getClothes);

jest.setTimeout(60_000);

/**
 * Prints the type it was opened with, which lets pressDone check the route and its parameter by
 * waiting for "Canvas SWIPE".
 */
function CanvasStandIn() {
  const { type } = useLocalSearchParams<{ type: string }>();
  return <Text>{`Canvas ${type}`}</Text>;
}

const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/index": () => <Text>Outfits tab</Text>,
  "main/outfits/create-swippable": PageOutfitCreateSwippable,
  "main/outfits/create": CanvasStandIn,
};

// Newest first, as the cache holds them; no dresses, and one item without a category.
const closet: ClosetItem[] = [
  closetItem("tee", { type: "Tops" }),
  closetItem("shirt", { type: "Tops" }),
  closetItem("knit", { type: "Tops" }),
  closetItem("jeans", { type: "Bottoms" }),
  closetItem("loose", { type: null }),
  closetItem("boots", { type: "Shoes" }),
  closetItem("tote", { type: "Bags" }),
  closetItem("scarf", { type: "Accessories" }),
];
/**
 * The cast drops undefined from the type, so pass only ids that are in the closet above.
 */
const byId = (id: string) => closet.find((item) => item.id === id) as ClosetItem;

let queryClient: QueryClient;

/** Opens the builder from the outfits tab over a cached closet, or over the first read when `cached` is null. */
async function openBuilder(cached: ClosetItem[] | null = closet) {
  queryClient = testQueryClient();
  // Must come before rendering, so that the builder finds data on its first draw and the rows can
  // be read without waiting. An empty array counts as cached data; null leaves the cache unfilled.
  if (cached) queryClient.setQueryData([QUERY_KEYS.clothes], cached);
  const view = renderRoutes(routes, { initialUrl: "/main/outfits", queryClient });
  act(() => router.push("/main/outfits/create-swippable"));
  await screen.findByTestId("swipe-builder");
  return view;
}

/**
 * The pattern ends after the letters of the key, which leaves out the inner lists, whose ids end
 * in "-list".
 */
const shownRows = () => screen.queryAllByTestId(/^swipe-row-[A-Za-z]+$/).map((row) => row.props.testID.replace("swipe-row-", ""));

function swipe(category: string, cells: number) {
  // The paging works from the offset at rest: 2 cells give x = 2 * cellWidth, which is index 2,
  // the third item.
  fireEvent(screen.getByTestId(`swipe-row-${category}-list`), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: cells * swipeMeasures.cellWidth, y: 0 } },
  });
}

async function pressDone() {
  fireEvent.press(screen.getByTestId("swipe-done"));
  await screen.findByText("Canvas SWIPE");
}

/** The navigator runs on fake timers: the sheet's close delay passes when they are moved on. */
async function closeDelayPassed() {
  // act lets the code waiting on the delay run on and the closed sheet be drawn before the test
  // looks again.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

/**
 * Flips the named tiles, so a key that is already on is switched off. It returns before the close
 * delay has passed; call closeDelayPassed before opening the sheet again.
 */
async function chooseCategories(...keys: string[]) {
  fireEvent.press(screen.getByText("Update Categories"));
  await screen.findByTestId("swipe-category-sheet");
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`swipe-category-${key}`)));
  fireEvent.press(screen.getByTestId("swipe-categories-done"));
}

beforeEach(() => {
  jest.clearAllMocks();
});
// Cached queries hold timers that would keep jest waiting.
afterEach(() => queryClient.clear());

describe("the swipe builder", () => {
  test("shows the loading text while the closet is first read", async () => {
    // A promise that never settles keeps the first read going for the whole test.
    mockGetClothes.mockReturnValue(new Promise(() => undefined));
    await openBuilder(null);
    expect(screen.getByText("Loading...")).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
  });

  test("a failed first read shows neither the loading text, nor rows, nor the bar", async () => {
    mockGetClothes.mockRejectedValue(new Error("Error fetching clothes"));
    await openBuilder(null);
    // The loading text is there at first, so its disappearance marks the end of the failed read;
    // the missing rows and bar mean something only after that.
    await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId("swipe-done")).toBeNull();
  });

  test("starts with the Tops, Bottoms, Shoes and Bags rows; Done lays their first items out and opens the canvas", async () => {
    const { store } = await openBuilder();
    expect(shownRows()).toEqual(["Tops", "Bottoms", "Shoes", "Bags"]);
    // Puts an old outfit on the canvas first, to show that Done replaces it and does not add to
    // it.
    store.set(outfitClothingItemAtom, arrangeChosenItems([byId("scarf")], 100));
    await pressDone();
    const expected = arrangeChosenItems(["tee", "jeans", "boots", "tote"].map(byId), swipeMeasures.canvasSide);
    expect(store.get(outfitClothingItemAtom)).toEqual(expected);
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["tee", "jeans", "boots", "tote"]);
  });

  test("a row swiped to its third cell gives its third item; going back keeps the rows as they were", async () => {
    const { store } = await openBuilder();
    swipe("Tops", 2);
    // Coming to rest at offset 0 reports the first cell, so Bottoms still gives jeans. Tops at
    // index 2 gives knit.
    swipe("Bottoms", 0);
    await pressDone();
    expect(store.get(outfitClothingItemAtom).map((item) => item.id)).toEqual(["knit", "jeans", "boots", "tote"]);
    act(() => router.back());
    await screen.findByTestId("swipe-builder");
    // Done is pressed again without a new swipe, so knit can only come from the index the builder
    // kept under the canvas.
    await pressDone();
    expect(store.get(outfitClothingItemAtom)[0].id).toBe("knit");
  });

  test("the sheet's Done changes the rows at once and closes the sheet 250 ms later", async () => {
    const { store } = await openBuilder();
    fireEvent.press(screen.getByText("Update Categories"));
    await screen.findByTestId("swipe-category-sheet");
    fireEvent.press(screen.getByTestId("swipe-category-Tops"));
    fireEvent.press(screen.getByTestId("swipe-category-Accessories"));
    // Switching tiles alone changes no row.
    expect(screen.getByTestId("swipe-category-Accessories")).toBeChecked();
    expect(shownRows()).toEqual(["Tops", "Bottoms", "Shoes", "Bags"]);
    fireEvent.press(screen.getByTestId("swipe-categories-done"));
    // Accessories was switched on last and also stands last in the category order. The row order
    // comes from that fixed list, as the Dresses test shows more clearly.
    expect(shownRows()).toEqual(["Bottoms", "Shoes", "Bags", "Accessories"]);
    expect(screen.getByTestId("swipe-category-sheet")).toBeOnTheScreen();
    await closeDelayPassed();
    expect(screen.queryByTestId("swipe-category-sheet")).toBeNull();
    await pressDone();
    expect(store.get(outfitClothingItemAtom).map((item) => item.id)).toEqual(["jeans", "boots", "tote", "scarf"]);
  });

  test("a row hidden and shown again starts over at its first cell", async () => {
    const { store } = await openBuilder();
    // Moves Tops to shirt, so that tee at the end proves the index went back to 0 when the row was
    // shown again.
    swipe("Tops", 1);
    await chooseCategories("Tops");
    await closeDelayPassed();
    expect(screen.queryByTestId("swipe-category-sheet")).toBeNull();
    await chooseCategories("Tops");
    expect(shownRows()).toEqual(["Tops", "Bottoms", "Shoes", "Bags"]);
    await pressDone();
    expect(store.get(outfitClothingItemAtom)[0].id).toBe("tee");
  });

  test("an empty row says so and gives no item", async () => {
    const { store } = await openBuilder();
    // Turns Dresses on and the other three off, which leaves Tops and Dresses. The closet has no
    // dresses, so one of the two rows is empty.
    await chooseCategories("Dresses", "Bottoms", "Shoes", "Bags");
    expect(shownRows()).toEqual(["Tops", "Dresses"]);
    expect(screen.getAllByText("No items available")).toHaveLength(1);
    await pressDone();
    const [only] = store.get(outfitClothingItemAtom);
    expect(store.get(outfitClothingItemAtom)).toHaveLength(1);
    // The lone item is laid out as if it had been chosen alone: the empty row leaves no gap in the
    // layout.
    expect(only).toEqual(arrangeChosenItems([byId("tee")], swipeMeasures.canvasSide)[0]);
  });

  test("an empty closet shows the empty text in every row; Done opens an empty canvas", async () => {
    // An empty array is still data, so the four starting rows and the bar appear instead of the
    // loading text.
    const { store } = await openBuilder([]);
    expect(screen.getAllByText("No items available")).toHaveLength(4);
    // A leftover id shows that Done writes an empty selection too, rather than skipping the update
    // when nothing was chosen.
    store.set(selectedItemIdsAtom, new Set(["old"]));
    await pressDone();
    expect(store.get(outfitClothingItemAtom)).toEqual([]);
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
  });
});
