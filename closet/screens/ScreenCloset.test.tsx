/*
 * Renders the closet screen with two items and checks its header and multi-select mode from the
 * outside. `renderScreen` puts the items straight into the query cache and returns the view, whose
 * `store` lets the tests set and read the same atoms the screen uses. Navigation is mocked, so a
 * press shows up as a recorded `push` instead of opening a page.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { closetItem } from "@/closet/itemFixture";
import { emptyClosetFilter, selectedClosetFilterAtom } from "@/state/closetFilter";
import { closetModeAtom } from "@/state/closetMode";
import { selectedItemIdsAtom } from "@/state/outfitEditor";
import { render, testQueryClient } from "@/test-utils/render";

import { ScreenCloset } from "./ScreenCloset";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

let queryClient: QueryClient;

async function renderScreen() {
  queryClient = testQueryClient();
  // Filled before rendering, so the grid finds its items in the cache on the first pass.
  queryClient.setQueryData([QUERY_KEYS.clothes], [closetItem("a", { type: "Tops" }), closetItem("b")]);
  const view = render(<ScreenCloset />, { queryClient });
  // The grid finishes the frame after its first layout.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return view;
}

beforeEach(() => {
  // Clears the recorded `push` calls, since the mock is shared and the second test expects none at
  // all.
  jest.clearAllMocks();
});
afterEach(() => queryClient.clear());

describe("ScreenCloset", () => {
  test("the header opens sort and filter and badges the number of non-empty filter lists", async () => {
    const { store } = await renderScreen();
    expect(screen.getByText("Closet")).toBeTruthy();
    expect(screen.queryByTestId("header-filter-badge")).toBeNull();

    fireEvent.press(screen.getByTestId("header-sort"));
    fireEvent.press(screen.getByTestId("header-filter"));
    expect(jest.mocked(router.push).mock.calls).toEqual([["/main/closet/sort"], ["/main/closet/filter"]]);

    // Three values in two lists: the badge counts lists, so it must show 2 and not 3.
    act(() => store.set(selectedClosetFilterAtom, { ...emptyClosetFilter, color: ["Red", "Blue"], size: ["M"] }));
    expect(screen.getByTestId("header-filter-badge")).toHaveTextContent("2");
    act(() => store.set(selectedClosetFilterAtom, emptyClosetFilter));
    expect(screen.queryByTestId("header-filter-badge")).toBeNull();
  });

  test("a long press enters multi-select (0 Selected); taps count; close returns to the closet with nothing selected", async () => {
    const { store } = await renderScreen();
    fireEvent(screen.getByTestId("item-cell-a"), "longPress");
    // The long press only switches the mode; the pressed item itself is not selected, so the count
    // starts at 0.
    expect(screen.getByText("0 Selected")).toBeTruthy();
    expect(screen.queryByText("New Item")).toBeNull();

    fireEvent.press(screen.getByTestId("item-cell-a"));
    fireEvent.press(screen.getByTestId("item-cell-b"));
    expect(screen.getByText("2 Selected")).toBeTruthy();
    // In this mode a tap selects an item and must not open its page.
    expect(router.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("header-close"));
    expect(store.get(closetModeAtom)).toBe("NORMAL");
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(screen.getByText("Closet")).toBeTruthy();
    expect(screen.getByText("New Item")).toBeTruthy();
  });
});
