import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { closetItem } from "@/closet/itemFixture";
import { updateLookbooks } from "@/lookbooks/lookbookService";
import { entryOf, lookbookOf } from "@/lookbooks/testing/lookbookFixtures";
import type { Lookbook, LookbookUpdate } from "@/lookbooks/types";
import { outfitOf } from "@/outfits/testing/outfitFixtures";
import { globalLoaderAtom } from "@/state/globalLoader";
import { selectedItemIdsAtom, selectedItemsAtom } from "@/state/lookbookPicker";
import { lastAlert, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageLookbookDetail } from "../../routes/main/lookbooks/[id]";
import { PageLookbookItemSelect } from "../../routes/main/lookbooks/item-select";

// Both functions are bare mocks, so a test that saves must first give updateLookbooks an
// implementation. Lists come from the seeded cache instead.
jest.mock("@/lookbooks/lookbookService", () => ({ getLookbooks: jest.fn(), updateLookbooks: jest.fn() }));

/**
 * The jest.mock call below is hoisted above this line, and Jest lets its factory refer to outer
 * variables only if their names start with "mock". The variable is read when useAnalytics is
 * called, by which time it is set.
 */
const mockTrackSimple = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ trackSimple: mockTrackSimple, trackError: jest.fn() }) }));

// Milliseconds, so a test that renders the whole route tree gets up to a minute.
jest.setTimeout(60_000);

const save = jest.mocked(updateLookbooks);

/**
 * Keys are route paths without extension. The layout supplies the Stack, and with it the removal
 * event that the picker listens for when it closes.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/index": () => <Text>Lookbooks tab</Text>,
  "main/lookbooks/[id]": PageLookbookDetail,
  "main/lookbooks/item-select": PageLookbookItemSelect,
};

/**
 * The scarf is given no type, which makes it the one item the Uncategorized pill should find.
 */
const clothes = [closetItem("shirt", { type: "Tops" }), closetItem("scarf"), closetItem("jeans", { type: "Bottoms" })];
const outfits = [outfitOf("o2"), outfitOf("o1")];

/** Opens lookbook detail over the tab and presses its Add / Update button. */
async function openPicker(lookbook: Lookbook, cached: { clothes?: typeof clothes } = {}) {
  // A new store and query client for each opening keep selections and cached lists from leaking
  // between tests.
  const store = createStore();
  const queryClient = testQueryClient();
  queryClient.setQueryData([QUERY_KEYS.lookbooks], [lookbook]);
  // An empty list passed in is kept, since `??` falls back only on null or undefined. The empty
  // closet test depends on that.
  queryClient.setQueryData([QUERY_KEYS.clothes], cached.clothes ?? clothes);
  queryClient.setQueryData([QUERY_KEYS.outfits], outfits);
  const view = renderRoutes(routes, { initialUrl: "/main", store, queryClient });
  // Pushed rather than used as the initial URL, so the tab lies below the detail page and the
  // detail page below the picker, as they would in the app.
  act(() => router.push(`/main/lookbooks/${lookbook.id}`));
  fireEvent.press(await screen.findByTestId("lookbook-open-picker"));
  await screen.findByTestId("lookbook-update");
  nextFrame();
  return view;
}

/** The grids finish their first layout a frame later; the navigator's tests run on fake timers. */
function nextFrame() {
  // One frame at 60 per second is about 16 ms. The act wrapper lets React apply the state updates
  // that the layout timer causes before the test goes on.
  act(() => jest.advanceTimersByTime(16));
}

async function showOutfits() {
  fireEvent.press(screen.getByTestId("picker-tab-Outfits"));
  await screen.findByTestId("picker-outfits-grid");
  nextFrame();
}

/**
 * Throws if the cell isn't drawn, so a false or undefined result means a drawn cell that isn't
 * selected, not a missing one.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

// Clears recorded calls but keeps implementations, so one set with mockImplementation or
// mockRejectedValue lasts into later tests. Those that save therefore set their own.
beforeEach(() => {
  jest.clearAllMocks();
});

describe("the picker's selection atoms", () => {
  test("Update seeds them with the stored entries in stored order, marked in both tabs and counted", async () => {
    const stored = [entryOf("o1", "OUTFIT"), entryOf("jeans"), entryOf("shirt")];
    const { store } = await openPicker(lookbookOf("lb1", "Summer", stored));

    expect(store.get(selectedItemsAtom)).toEqual(stored);
    // A Set iterates in insertion order, so spreading it also checks the order of seeding.
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["o1", "jeans", "shirt"]);
    expect(screen.getByText("Update Lookbook (3)")).toBeOnTheScreen();
    // The scarf isn't among the stored entries and serves as the unmarked control.
    expect([marked("picker-item-shirt"), marked("picker-item-scarf"), marked("picker-item-jeans")]).toEqual([true, false, true]);
    await showOutfits();
    expect([marked("picker-outfit-o1"), marked("picker-outfit-o2")]).toEqual([true, false]);
  });

  test("closing the page empties both and writes nothing; the next opening starts from the stored entries again", async () => {
    const { store } = await openPicker(lookbookOf("lb1", "Summer", [entryOf("shirt")]));
    fireEvent.press(screen.getByTestId("picker-item-scarf"));
    expect(store.get(selectedItemIdsAtom).size).toBe(2);

    // Going back removes the picker from the stack, which fires the beforeRemove listener that
    // clears both atoms. The detail page then reads "1 Item", the stored shirt without the scarf
    // picked in between.
    act(() => router.back());
    await screen.findByText("1 Item");
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(selectedItemsAtom)).toEqual([]);
    expect(save).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("lookbook-open-picker"));
    expect(await screen.findByText("Update Lookbook (1)")).toBeOnTheScreen();
    // The scarf from the abandoned opening is gone because seeding starts from the lookbook, not
    // from what the atoms last held.
    expect(store.get(selectedItemsAtom)).toEqual([entryOf("shirt")]);
  });

  test("a successful save goes back, which empties them too", async () => {
    // Answers with the update as a complete lookbook, so the save resolves with exactly the
    // entries that were sent.
    save.mockImplementation(async ({ id, name, outfits: entries }: LookbookUpdate) => lookbookOf(id, name, entries));
    const { store } = await openPicker(lookbookOf("lb1", "Summer"));
    fireEvent.press(screen.getByTestId("picker-item-shirt"));
    fireEvent.press(screen.getByTestId("lookbook-update"));

    // This line belongs to the detail page, so finding it shows that the save has succeeded and
    // the picker has gone back.
    expect(await screen.findByText("1 Item")).toBeOnTheScreen();
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(selectedItemsAtom)).toEqual([]);
  });
});

describe("entry order", () => {
  test("two items and an outfit are stored in the order picked, with their types and current pictures", async () => {
    save.mockImplementation(async ({ id, name, outfits: entries }: LookbookUpdate) => lookbookOf(id, name, entries));
    const { store } = await openPicker(lookbookOf("lb1", "Summer"));
    expect(screen.getByText("Update Lookbook (0)")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("picker-item-jeans"));
    fireEvent.press(screen.getByTestId("picker-item-shirt"));
    await showOutfits();
    fireEvent.press(screen.getByTestId("picker-outfit-o1"));
    expect(screen.getByText("Update Lookbook (3)")).toBeOnTheScreen();

    let loaderDuringSave: unknown;
    // Takes precedence over the standing implementation for one call. It records the loader while
    // the save is under way, which the assertions after it could no longer see, and it can only be
    // set here because it needs the store that openPicker returns.
    save.mockImplementationOnce(async ({ id, name, outfits: entries }: LookbookUpdate) => {
      loaderDuringSave = store.get(globalLoaderAtom);
      return lookbookOf(id, name, entries);
    });
    fireEvent.press(screen.getByTestId("lookbook-update"));
    await screen.findByText("3 Items");

    // The outfit's picture must be the one held by the cached outfit, under outfits/, and not the
    // address entryOf would build. The second argument may be anything but null or undefined.
    expect(save).toHaveBeenCalledWith(
      {
        id: "lb1",
        name: "Summer",
        outfits: [entryOf("jeans"), entryOf("shirt"), { id: "o1", imageUrl: "https://files.test/outfits/o1.png", type: "OUTFIT" }],
      },
      expect.anything(),
    );
    expect(loaderDuringSave).toEqual({ isVisible: true, message: "Updating lookbook" });
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    expect(mockTrackSimple).toHaveBeenCalledWith("EDITED LOOKBOOK");
    // Matches come back in tree order, so the mapped ids show the order in which the detail page
    // draws the entries.
    const cells = screen.getAllByTestId(/^lookbook-entry-/).map((cell) => cell.props.testID);
    expect(cells).toEqual(["lookbook-entry-jeans", "lookbook-entry-shirt", "lookbook-entry-o1"]);
  });

  test("a second tap removes an entry and a third puts it at the end; quick taps in a row are all kept", async () => {
    const { store } = await openPicker(lookbookOf("lb1", "Summer", [entryOf("shirt"), entryOf("o1", "OUTFIT")]));
    // The shared act holds rendering back until all three presses are done, so they run against
    // handlers of the same render. From [shirt, o1] the list goes to [o1], then [o1, scarf], then
    // [o1, scarf, shirt]. Handlers that worked from the rendered list instead of the atom's
    // current value would lose taps here.
    act(() => {
      fireEvent.press(screen.getByTestId("picker-item-shirt"));
      fireEvent.press(screen.getByTestId("picker-item-scarf"));
      fireEvent.press(screen.getByTestId("picker-item-shirt"));
    });
    expect(store.get(selectedItemsAtom).map(({ id }) => id)).toEqual(["o1", "scarf", "shirt"]);
    // Sorted on both sides because only membership matters for the id set; the order to be stored
    // lives in the entry list.
    expect([...store.get(selectedItemIdsAtom)].sort()).toEqual(["o1", "scarf", "shirt"]);
  });

  test("deselecting everything and saving stores an empty list; the detail then offers Add", async () => {
    save.mockImplementation(async ({ id, name, outfits: entries }: LookbookUpdate) => lookbookOf(id, name, entries));
    await openPicker(lookbookOf("lb1", "Summer", [entryOf("shirt")]));
    fireEvent.press(screen.getByTestId("picker-item-shirt"));
    // The button stays pressable at zero, since emptying a lookbook is a valid update.
    fireEvent.press(screen.getByText("Update Lookbook (0)"));
    expect(await screen.findByText("No Items Yet")).toBeOnTheScreen();
    expect(save.mock.calls[0][0]).toEqual({ id: "lb1", name: "Summer", outfits: [] });
    expect(screen.getByText("Add")).toBeOnTheScreen();
  });

  test("a failed save hides the loader and keeps the page and its selection, without a message", async () => {
    save.mockRejectedValue(new Error("Error updating lookbook"));
    const { store } = await openPicker(lookbookOf("lb1", "Summer"));
    fireEvent.press(screen.getByTestId("picker-item-shirt"));
    fireEvent.press(screen.getByTestId("lookbook-update"));

    // The press has already shown the loader synchronously, so seeing it hidden means that the
    // error callback ran, not that the save never started.
    await waitFor(() => expect(store.get(globalLoaderAtom).isVisible).toBe(false));
    expect(screen.getByText("Update Lookbook (1)")).toBeOnTheScreen();
    // Without a successful save there is no router.back, so the listener that empties the
    // selection doesn't fire and the user can press Update again.
    expect(store.get(selectedItemsAtom)).toEqual([entryOf("shirt")]);
    expect(lastAlert()).toBeUndefined();
    expect(mockTrackSimple).not.toHaveBeenCalled();
  });
});

describe("the Closet pane", () => {
  test("pills filter by category, Uncategorized shows the items without one, and switching tabs returns to All", async () => {
    await openPicker(lookbookOf("lb1", "Summer"));
    fireEvent.press(screen.getByTestId("filter-pill-Uncategorized"));
    expect(screen.queryAllByTestId(/^picker-item-/).map((cell) => cell.props.testID)).toEqual(["picker-item-scarf"]);
    // None of the three items is of this category, yet the pill is offered and simply leads to an
    // empty grid.
    fireEvent.press(screen.getByTestId("filter-pill-Shoes"));
    expect(screen.queryAllByTestId(/^picker-item-/)).toHaveLength(0);
    expect(screen.getByTestId("filter-pill-All")).toBeOnTheScreen();

    await showOutfits();
    fireEvent.press(screen.getByTestId("picker-tab-Closet"));
    await screen.findByTestId("picker-closet-grid");
    nextFrame();
    // All three items are back although Shoes was the last pill pressed, so the filter didn't
    // survive the change of tab.
    expect(screen.queryAllByTestId(/^picker-item-/)).toHaveLength(3);
  });

  test("an empty closet says so and the Outfits tab still picks", async () => {
    const { store } = await openPicker(lookbookOf("lb1", "Summer"), { clothes: [] });
    expect(screen.getByText("No items found in your closet")).toBeOnTheScreen();
    expect(screen.queryByTestId("filter-pill-All")).toBeNull();
    await showOutfits();
    fireEvent.press(screen.getByTestId("picker-outfit-o2"));
    // The pane's entry type goes into the selection with the id, which is how an outfit stays
    // distinct from a closet item in the stored list.
    expect(store.get(selectedItemsAtom).map(({ type }) => type)).toEqual(["OUTFIT"]);
  });
});
