/*
 * Renders the item picker with a seeded query cache and a fresh jotai store, then presses its
 * buttons and cells. Results are read in two places: on the screen, and in the atoms that hold the
 * canvas items and the selected ids. Navigation, analytics and the closet read are mocked, so the
 * items on show come from the cache alone.
 */
import { afterEach, describe, expect, jest, test } from "@jest/globals";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore } from "jotai";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { closetItem } from "@/closet/itemFixture";
import type { ClosetFilter } from "@/closet/types";
import { emptyClosetFilter, selectedClosetFilterAtom } from "@/state/closetFilter";
import { outfitClothingItemAtom, selectedItemIdsAtom } from "@/state/outfitEditor";
import { render, testQueryClient } from "@/test-utils/render";

import { ScreenItemSelect } from "./ScreenItemSelect";

jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// The read never settles, so it cannot replace the items a test put in the cache.
jest.mock("@/closet/itemService", () => ({ getClothes: jest.fn(() => new Promise(() => undefined)) }));
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: jest.fn(), trackError: jest.fn() }) }));

/**
 * Kept at file level so the cleanup can reach the client of the last render.
 */
let queryClient: QueryClient;

/**
 * Fills the store and the cache before rendering, because the first render already reads both. The
 * store is returned for tests that check atoms.
 */
async function renderPicker(filter: Partial<ClosetFilter> = {}, cached = [closetItem("shirt"), closetItem("jeans")]) {
  const store = createStore();
  store.set(selectedClosetFilterAtom, { ...emptyClosetFilter, ...filter });
  queryClient = testQueryClient();
  queryClient.setQueryData([QUERY_KEYS.clothes], cached);
  render(<ScreenItemSelect />, { store, queryClient });
  // Lets one animation frame pass inside `act`, so updates due by then are applied before a test
  // looks at the screen.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return store;
}

afterEach(() => {
  // Clears recorded calls but keeps the mock implementations, so call counts start at zero in each
  // test.
  jest.clearAllMocks();
  queryClient.clear();
});

describe("the outfit item picker", () => {
  // Two colours and three brands are five values but two criteria, hence "2"; with no criterion
  // there is no badge at all.
  test.each<[Partial<ClosetFilter>, string | null]>([
    [{}, null],
    [{ color: ["Red", "Blue"], brand: ["Acme", "Zara", "Nike"] }, "2"],
  ])("the filter badge counts criteria, not values: %j", async (filter, badge) => {
    await renderPicker(filter);
    if (badge === null) expect(screen.queryByTestId("item-select-filter-badge")).toBeNull();
    else expect(screen.getByTestId("item-select-filter-badge")).toHaveTextContent(badge);
  });

  test("sort and filter open the closet's own pages; Done goes back", async () => {
    await renderPicker();
    fireEvent.press(screen.getByTestId("item-select-sort"));
    fireEvent.press(screen.getByTestId("item-select-filter"));
    expect(jest.mocked(router.push).mock.calls).toEqual([["/main/closet/sort"], ["/main/closet/filter"]]);
    fireEvent.press(screen.getByText("Done"));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test("a tap puts an item on the canvas on top; a second tap takes it off", async () => {
    const store = await renderPicker();
    fireEvent.press(screen.getByTestId("item-cell-shirt"));
    fireEvent.press(screen.getByTestId("item-cell-jeans"));
    // The first tap gets zIndex 1 and the next one 2, so later items lie above earlier ones.
    expect(store.get(outfitClothingItemAtom).map(({ id, zIndex, position, scale, rotation }) => [id, zIndex, position, scale, rotation])).toEqual([
      ["shirt", 1, { x: 0, y: 0 }, 1, 0],
      ["jeans", 2, { x: 0, y: 0 }, 1, 0],
    ]);
    fireEvent.press(screen.getByTestId("item-cell-shirt"));
    expect(store.get(outfitClothingItemAtom).map((item) => item.id)).toEqual(["jeans"]);
    // The selected ids must follow the canvas items, or the grid would mark an item that is no
    // longer placed.
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["jeans"]);
  });

  test("an empty closet says so", async () => {
    await renderPicker({}, []);
    expect(screen.getByText("No items available")).toBeOnTheScreen();
  });
});
