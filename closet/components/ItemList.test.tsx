/*
 * Exercises the closet grid in its three modes: browsing, multi-select and outfit creation. Most
 * tests seed the query cache with three items, render the list and read the outcome from the
 * grid's data, the footer and the shared atoms. Reading and deleting on the server are mocked,
 * while the cache, the stored sort and the atoms take part for real. The delete tests follow the
 * path from the confirmation alert through the loader to the updated list.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import type { QueryClient } from "@tanstack/react-query";
import { FlashList } from "@shopify/flash-list";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { KEYS, storage } from "@/backend/storage";
import { deleteItems } from "@/closet/deleteItems";
import { closetItem } from "@/closet/itemFixture";
import { getClothes } from "@/closet/itemService";
import type { ClosetItem } from "@/closet/types";
import { emptyClosetFilter, selectedClosetFilterAtom } from "@/state/closetFilter";
import { closetModeAtom } from "@/state/closetMode";
import { globalLoaderAtom } from "@/state/globalLoader";
import { outfitClothingItemAtom, selectedItemIdsAtom } from "@/state/outfitEditor";
import { lastAlert, pressAlertButton, render, testQueryClient } from "@/test-utils/render";

import { ItemList, type ItemListMode } from "./ItemList";

// Jest lifts these mock calls above the imports, so the list is loaded with the mocked modules
// already in place.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/closet/deleteItems", () => ({ deleteItems: jest.fn() }));
jest.mock("@/closet/itemService", () => ({ getClothes: jest.fn() }));
/**
 * The name must begin with "mock" for a lifted factory to refer to it. The factory reads it only
 * when the hook is called, by which time it has been assigned.
 */
const mockAnalytics = { track: jest.fn(), trackError: jest.fn() };
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => mockAnalytics }));

// Newest first, as the cache holds them.
const closet: ClosetItem[] = [
  closetItem("shirt", { type: "Tops", color: ["Red"] }),
  closetItem("jeans", { type: "Bottoms", color: ["Blue"] }),
  closetItem("scarf", { type: null, color: ["White"] }),
];

/**
 * Kept at module level so that the cleanup after each test can reach the client that renderList
 * created.
 */
let queryClient: QueryClient;

/** Lets the grid finish the frame after its first layout, as it would on a phone. */
const settle = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Pass null to start with no cached list and so force a first read; leaving the argument out uses
 * the three items above.
 */
async function renderList(mode: ItemListMode, cached: ClosetItem[] | null = closet) {
  queryClient = testQueryClient();
  // An empty array is truthy, so an empty closet is still seeded as a finished read.
  if (cached) queryClient.setQueryData([QUERY_KEYS.clothes], cached);
  const view = render(<ItemList mode={mode} />, { queryClient });
  await settle();
  return view;
}

// The recycling grid draws its cells in whatever order it reuses them; the order
// shown is the order of the data it is given.
const shownIds = () => (screen.UNSAFE_getByType(FlashList).props.data as ClosetItem[]).map((item) => item.id);
const footer = () => screen.getByTestId("item-list-count").props.children;
const cell = (id: string) => screen.getByTestId(`item-cell-${id}`);
/**
 * Three outcomes: undefined when the cell carries no mark at all, false when it is unmarked, true
 * when it is marked.
 */
const isMarked = (id: string) => cell(id).props.accessibilityState?.selected;

beforeEach(() => {
  // Clears recorded calls but keeps configured results, so each test that goes through with a
  // deletion sets its own outcome.
  jest.clearAllMocks();
  // Removes a sort type stored by an earlier test, which would otherwise reorder the next one.
  storage().clearAll();
});
// Cached queries hold timers that would keep jest waiting.
afterEach(() => queryClient.clear());

describe("what the list shows", () => {
  test("the cached items in cached order with the count; the pill and the stored sort narrow and re-order it", async () => {
    const { store } = await renderList("CLOSET");
    expect(shownIds()).toEqual(["shirt", "jeans", "scarf"]);
    expect(screen.getAllByTestId(/^item-cell-/)).toHaveLength(3);
    expect(footer()).toBe("3 Items");

    fireEvent.press(screen.getByTestId("filter-pill-Tops"));
    expect(shownIds()).toEqual(["shirt"]);
    expect(footer()).toBe("1 Item");

    fireEvent.press(screen.getByTestId("filter-pill-All"));
    // The write must reach the mounted list without a remount, hence act. By colour position White
    // is 0, Red 9 and Blue 23, which gives scarf, shirt, jeans.
    act(() => storage().set(KEYS.sortType, "COLORS"));
    expect(shownIds()).toEqual(["scarf", "shirt", "jeans"]);

    // The stored sort is still COLORS here; the filter works alongside it.
    act(() => store.set(selectedClosetFilterAtom, { ...emptyClosetFilter, color: ["Blue"] }));
    expect(shownIds()).toEqual(["jeans"]);
  });

  test("a filter that every item fails leaves the grid with its 0 count and no placeholder", async () => {
    const { store } = await renderList("CLOSET");
    act(() => store.set(selectedClosetFilterAtom, { ...emptyClosetFilter, brand: ["Gucci"] }));
    expect(shownIds()).toEqual([]);
    expect(footer()).toBe("0 Items");
    // The placeholder is for an empty closet, not for a filter that matches nothing.
    expect(screen.queryByText("Start by adding clothes below")).toBeNull();
  });

  test.each<[ItemListMode, string]>([
    ["CLOSET", "Start by adding clothes below"],
    ["MULTI_SELECT", "No items available"],
    ["OUTFIT_CREATE", "No items available"],
  ])("an empty closet in %s shows %p over the 0 count", async (mode, message) => {
    await renderList(mode, []);
    expect(screen.getByText(message)).toBeTruthy();
    expect(footer()).toBe("0 Items");
  });

  test("a first read shows the spinner, a failed one the error placeholder and no grid", async () => {
    // The promise runs its callback at once, so fail already holds the reject function when the
    // list renders. This keeps the read pending until the spinner has been checked.
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(getClothes).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await renderList("CLOSET", null);
    expect(screen.getByTestId("item-list-loading")).toBeTruthy();

    await act(async () => fail(new Error("Error fetching clothes")));
    expect(await screen.findByText("Error Occured")).toBeTruthy();
    expect(screen.queryByTestId("item-list-loading")).toBeNull();
    expect(screen.queryByTestId("item-list-count")).toBeNull();
  });
});

describe("modes", () => {
  test("CLOSET: a tap opens the item, a long press enters multi-select with nothing selected; add button, no marks", async () => {
    const { store } = await renderList("CLOSET");
    fireEvent.press(cell("jeans"));
    expect(router.push).toHaveBeenCalledWith("/main/closet/details/jeans");

    fireEvent(cell("shirt"), "longPress");
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    // The long-pressed item is not selected by the press that enters the mode.
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    // The atom has changed but the mode prop is still CLOSET, and the cells follow the prop.
    expect(isMarked("shirt")).toBeUndefined();
    expect(screen.queryByTestId("cell-mark-checked")).toBeNull();
    expect(screen.getByText("New Item")).toBeTruthy();
    expect(screen.queryByTestId("multi-select-delete")).toBeNull();
  });

  test("CLOSET offers pull-to-refresh; the selecting modes do not", async () => {
    const refreshable = async (mode: ItemListMode) => {
      const view = await renderList(mode);
      const grid = screen.getByTestId("item-list-grid");
      // Looks for a refresh handler anywhere in the tree, so it does not depend on which component
      // carries it.
      const hasRefresh = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === "function").length > 0;
      view.unmount();
      // Three lists are rendered in this test, and the shared cleanup would clear only the last
      // client.
      queryClient.clear();
      return Boolean(grid) && hasRefresh;
    };
    expect(await refreshable("CLOSET")).toBe(true);
    expect(await refreshable("MULTI_SELECT")).toBe(false);
    expect(await refreshable("OUTFIT_CREATE")).toBe(false);
  });

  test("MULTI_SELECT: taps mark and unmark items in a new set each time; no add button, a Delete bar", async () => {
    const { store } = await renderList("MULTI_SELECT");
    const before = store.get(selectedItemIdsAtom);
    fireEvent.press(cell("shirt"));
    fireEvent.press(cell("scarf"));
    // The second press on the shirt takes it out again, leaving the scarf.
    fireEvent.press(cell("shirt"));
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["scarf"]);
    // A set changed in place would keep its identity, and a check by reference would miss the
    // change.
    expect(store.get(selectedItemIdsAtom)).not.toBe(before);
    expect([isMarked("shirt"), isMarked("jeans"), isMarked("scarf")]).toEqual([false, false, true]);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.queryByText("New Item")).toBeNull();
    expect(screen.getByTestId("multi-select-delete")).toBeTruthy();
    // Selecting for deletion must leave the outfit canvas alone.
    expect(store.get(outfitClothingItemAtom)).toEqual([]);
  });

  test("OUTFIT_CREATE: a tap toggles the id and the canvas copy together; a second tap undoes both", async () => {
    const { store } = await renderList("OUTFIT_CREATE");
    fireEvent.press(cell("jeans"));
    fireEvent.press(cell("shirt"));
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["jeans", "shirt"]);
    // The first item on an empty canvas gets zIndex 1, and the next gets the highest plus one, so
    // 2.
    expect(store.get(outfitClothingItemAtom).map(({ id, zIndex }) => [id, zIndex])).toEqual([["jeans", 1], ["shirt", 2]]);
    expect(isMarked("jeans")).toBe(true);

    fireEvent.press(cell("jeans"));
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["shirt"]);
    // Ids and canvas must shrink together; if they drifted apart, the next tap would add to one
    // and remove from the other.
    expect(store.get(outfitClothingItemAtom).map(({ id }) => id)).toEqual(["shirt"]);
    expect(screen.queryByText("New Item")).toBeNull();
    expect(screen.queryByTestId("multi-select-delete")).toBeNull();
  });

  test("the chosen pill survives a change of mode", async () => {
    const view = await renderList("CLOSET");
    fireEvent.press(screen.getByTestId("filter-pill-Bottoms"));
    // Rerendering keeps the same mounted list and changes only its mode, so the pill choice must
    // not be tied to the mode.
    view.rerender(<ItemList mode="MULTI_SELECT" />);
    await settle();
    expect(shownIds()).toEqual(["jeans"]);
  });
});

describe("multi-select delete", () => {
  // Sets the mode and selection directly instead of tapping cells, then presses the delete button.
  // That only raises the alert; the test still has to answer it.
  async function selectAndDelete(ids: string[]) {
    const view = await renderList("MULTI_SELECT");
    act(() => {
      view.store.set(closetModeAtom, "MULTI_SELECT");
      view.store.set(selectedItemIdsAtom, new Set(ids));
    });
    fireEvent.press(screen.getByTestId("multi-select-delete"));
    return view;
  }

  test("asks first; Cancel deletes nothing", async () => {
    await selectAndDelete(["shirt"]);
    expect(lastAlert()).toEqual({
      title: "Delete Items",
      message: "Are you sure you want to delete these items?",
      buttons: ["Cancel", "Delete"],
    });
    pressAlertButton("Cancel");
    expect(deleteItems).not.toHaveBeenCalled();
  });

  test("Delete shows the loader, deletes the selection, empties it and stays in multi-select", async () => {
    // Holds the deletion open so that the loader can be seen before the result arrives.
    let finish: (ids: string[]) => void = () => undefined;
    jest.mocked(deleteItems).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { store } = await selectAndDelete(["shirt", "scarf"]);
    pressAlertButton("Delete");

    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Deleting items" });
    // Waits because the loader may appear before the service is called.
    await waitFor(() => expect(deleteItems).toHaveBeenCalled());
    // Spreading compares the ids in selection order without fixing the kind of collection passed.
    expect([...jest.mocked(deleteItems).mock.calls[0][0]]).toEqual(["shirt", "scarf"]);

    await act(async () => finish(["shirt", "scarf"]));
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    // The mocked deletion touches no cache, so the shorter list results from what the app does
    // once the ids come back.
    expect(shownIds()).toEqual(["jeans"]);
    expect(footer()).toBe("1 Item");
    expect(mockAnalytics.track).toHaveBeenCalledWith({ event: "DELETED MULTIPLE CLOTHING ITEMS", details: { count: 2 } });
  });

  test("deleting nothing still asks, shows the loader and reports a count of 0", async () => {
    // An empty selection is not a special case: it goes through the same alert, loader and service
    // call, and leaves the list as it was.
    jest.mocked(deleteItems).mockResolvedValue([]);
    const { store } = await selectAndDelete([]);
    expect(lastAlert()?.title).toBe("Delete Items");
    pressAlertButton("Delete");
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Deleting items" });
    await waitFor(() => expect(store.get(globalLoaderAtom).isVisible).toBe(false));
    expect(mockAnalytics.track).toHaveBeenCalledWith({ event: "DELETED MULTIPLE CLOTHING ITEMS", details: { count: 0 } });
    expect([...jest.mocked(deleteItems).mock.calls[0][0]]).toEqual([]);
    expect(shownIds()).toEqual(["shirt", "jeans", "scarf"]);
  });

  test("deleting every item leaves multi-select with its placeholder", async () => {
    jest.mocked(deleteItems).mockResolvedValue(["shirt", "jeans", "scarf"]);
    const { store } = await selectAndDelete(["shirt", "jeans", "scarf"]);
    pressAlertButton("Delete");
    // The empty-closet placeholder appears because the list itself is now empty, yet the mode
    // stays as it was.
    expect(await screen.findByText("No items available")).toBeTruthy();
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    expect(footer()).toBe("0 Items");
  });

  test("a failure hides the loader, empties the selection, keeps the list and shows the service's message", async () => {
    jest.mocked(deleteItems).mockRejectedValue(new Error("Error deleting items. Please try again later."));
    const { store } = await selectAndDelete(["shirt"]);
    pressAlertButton("Delete");
    // The alert's title is the message of the rejected error, so the wording comes from the
    // service.
    await waitFor(() => expect(lastAlert()?.title).toBe("Error deleting items. Please try again later."));
    expect(lastAlert()?.buttons).toEqual(["OK"]);
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    // The selection is emptied on failure too, so trying again means choosing the items afresh.
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    expect(shownIds()).toEqual(["shirt", "jeans", "scarf"]);
    expect(mockAnalytics.trackError).toHaveBeenCalledWith("FAILED TO DELETE MULTIPLE ITEMS");
    // A failed deletion is reported as an error and must not also count as a success.
    expect(mockAnalytics.track).not.toHaveBeenCalled();
  });
});
