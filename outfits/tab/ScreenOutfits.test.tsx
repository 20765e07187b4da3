/*
 * Runs the outfits tab inside a small route tree and uses it as a person would, by presses, long
 * presses and alert buttons. The outfit service and the analytics are mocked, while the store and
 * the query cache are real and made anew by openTab. A test seeds the cache or makes the service
 * fail, acts, and then reads the screen, the atoms and the mock calls. Other pages are replaced by
 * a stub that prints its path, so navigation can be read as text.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Stack, usePathname, useLocalSearchParams } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { deleteOutfits, getOutfits } from "@/outfits/outfitService";
import { outfitOf } from "@/outfits/testing/outfitFixtures";
import type { Outfit } from "@/outfits/types";
import { closetModeAtom } from "@/state/closetMode";
import { globalLoaderAtom } from "@/state/globalLoader";
import { emptyOutfitFilter, selectedItemIdsAtom, selectedOutfitFilterAtom, type OutfitFilter } from "@/state/outfitEditor";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageOutfits } from "../../routes/main/(tab)/outfits";

// Jest lifts this call above the imports, so the tab gets the mocked service although it is
// imported earlier in the text.
jest.mock("@/outfits/outfitService", () => ({ getOutfits: jest.fn(), deleteOutfits: jest.fn() }));

/**
 * The "mock" prefix is what lets a lifted factory refer to these variables. They are read when
 * useAnalytics is called during rendering, by which time they have been assigned.
 */
const mockTrack = jest.fn();
const mockTrackError = jest.fn();
const mockTrackErrorAdvanced = jest.fn();
jest.mock("@/backend/analytics", () => ({
  useAnalytics: () => ({ track: mockTrack, trackError: mockTrackError, trackErrorAdvanced: mockTrackErrorAdvanced }),
}));

jest.setTimeout(60_000);

/**
 * Prints the path and, if there is one, the type parameter, as in "Opened /main/outfits/create
 * CANVAS".
 */
function Opened() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <Text>{`Opened ${usePathname()}${type ? ` ${type}` : ""}`}</Text>;
}

const routes = {
  "main/_layout": () => <Stack />,
  "main/(tab)/outfits": PageOutfits,
  "main/outfits/create": Opened,
  "main/outfits/create-swippable": Opened,
  "main/outfits/filter": Opened,
  "main/outfits/details/[id]": Opened,
};

/**
 * Lets a test build a record whose fields break the declared type, such as a season held as one
 * text instead of a list.
 */
const loose = (id: string, fields: Record<string, unknown>) => outfitOf(id, fields as Partial<Outfit>);

/**
 * With outfits given, the tab starts from a filled cache; without them, the first fetch goes to
 * the mocked getOutfits. The filter given is laid over the empty one, so a test names just the
 * fields it needs.
 */
function openTab({ outfits, filter = {} }: { outfits?: Outfit[]; filter?: Partial<OutfitFilter> } = {}) {
  const store = createStore();
  store.set(selectedOutfitFilterAtom, { ...emptyOutfitFilter, ...filter });
  const queryClient = testQueryClient();
  // The key must match the one the outfits query uses, or the tab would not find the seeded list.
  if (outfits) queryClient.setQueryData(["outfits"], outfits);
  renderRoutes(routes, { initialUrl: "/main/outfits", store, queryClient });
  return { store, queryClient };
}

/**
 * Tiles come back in tree order, so the ids also show the order of the grid. The query form gives
 * an empty list when there are no tiles, where the get form would throw.
 */
const shownIds = () => screen.queryAllByTestId(/^outfit-tile-/).map((tile) => tile.props.testID.slice("outfit-tile-".length));

/** The grid and the error block, in the order the tab draws them (top to bottom). */
function gridAndErrorOrder(): string[] {
  const found: string[] = [];
  // Walks depth first and notes a parent before its children, so the result follows the order of
  // drawing. The rendered tree can be null, one node or an array, and children can be plain
  // strings; each shape has its own branch.
  const walk = (node: ReturnType<typeof screen.toJSON> | string): void => {
    if (node === null) return;
    if (typeof node === "string") {
      // The error block is known by this exact text, so new wording there would make it disappear
      // from the result.
      if (node === "Error Occured") found.push("error");
      return;
    }
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.props.testID === "outfits-grid") found.push("grid");
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the set answers, so a rejection set in one test outlives
  // it. The tests that confirm a delete therefore set their own answer first.
  jest.clearAllMocks();
});

describe("what the tab shows", () => {
  // o2 and o1 differ in shape alone: "All Seasons" inside a list against the same words as one
  // text.
  const seasons = [
    outfitOf("o3", { season: ["Summer"] }),
    outfitOf("o2", { season: ["All Seasons"] }),
    loose("o1", { season: "All Seasons" }),
  ];

  // The columns are the case name, the filter, the expected ids, the footer and the badge. The
  // badge counts chosen values, not filter fields: two tags and one season give 3.
  test.each<[string, Partial<OutfitFilter>, string[], string, string | null]>([
    ["no filter: every outfit, newest first, no badge", {}, ["o3", "o2", "o1"], "3 Items", null],
    ["a season filter: the one-text \"All Seasons\" passes, the list one does not", { season: ["Winter"] }, ["o1"], "1 Item", "1"],
    ["a filter hiding everything: the grid with 0 Items and no placeholder", { tags: ["silk", "wool"], season: ["Fall"] }, [], "0 Items", "3"],
  ])("%s", async (_case, filter, ids, footer, badge) => {
    openTab({ outfits: seasons, filter });
    expect(await screen.findByText(footer)).toBeOnTheScreen();
    expect(shownIds()).toEqual(ids);
    // Without a filter the badge must be absent, not merely empty.
    if (badge === null) expect(screen.queryByTestId("header-filter-badge")).toBeNull();
    else expect(screen.getByTestId("header-filter-badge")).toHaveTextContent(badge);
    // Holds for the third case too: the placeholder speaks of an empty closet list, not of a
    // filter that hides everything.
    expect(screen.queryByText("Add outfits below")).toBeNull();
  });

  test("an empty list shows the placeholder; a failed first fetch the error", async () => {
    openTab({ outfits: [] });
    expect(await screen.findByText("Add outfits below")).toBeOnTheScreen();
    expect(screen.getByText("Nothing Found")).toBeOnTheScreen();
    // Takes the first tab away, so the queries that follow cannot find its grid.
    screen.unmount();
    jest.mocked(getOutfits).mockRejectedValue(new Error("Error fetching outfits"));
    // Nothing is seeded this time, so the failure leaves the tab with no data and hence no grid.
    openTab();
    expect(await screen.findByText("Something went wrong")).toBeOnTheScreen();
    expect(screen.queryByTestId("outfits-grid")).toBeNull();
  });

  test("a failed re-read keeps the cached grid and tells the error below it", async () => {
    const { queryClient } = openTab({ outfits: [outfitOf("o1")] });
    expect(await screen.findByText("1 Item")).toBeOnTheScreen();
    jest.mocked(getOutfits).mockRejectedValue(new Error("Error fetching outfits"));
    // The refetch promise resolves even when the fetch fails, so the test carries on; act lets the
    // resulting state reach the screen.
    await act(() => queryClient.refetchQueries({ queryKey: ["outfits"] }));

    expect(await screen.findByText("Something went wrong")).toBeOnTheScreen();
    expect(shownIds()).toEqual(["o1"]);
    // Both being present is not enough: the error has to come after the grid in the tree.
    expect(gridAndErrorOrder()).toEqual(["grid", "error"]);
  });

  test.each([
    ["outfit-tile-o7", "Opened /main/outfits/details/o7"],
    ["header-filter", "Opened /main/outfits/filter"],
  ])("%s opens its page", async (pressed, opened) => {
    openTab({ outfits: [outfitOf("o7")] });
    fireEvent.press(await screen.findByTestId(pressed));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });
});

describe("the Create Outfit chooser", () => {
  // The canvas way carries its name in the type parameter, and the swiping way has a page of its
  // own and no parameter.
  test.each([
    ["create-outfit-canvas", "Opened /main/outfits/create CANVAS"],
    ["create-outfit-swipe", "Opened /main/outfits/create-swippable"],
  ])("%s", async (choice, opened) => {
    openTab({ outfits: [] });
    fireEvent.press(await screen.findByText("New Outfit"));
    expect(screen.getByText("Create Outfit")).toBeOnTheScreen();
    expect(screen.getByText("Place Freely")).toBeOnTheScreen();
    expect(screen.getByText("Swipe to Create")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(choice));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });
});

describe("multi-select", () => {
  const outfits = [outfitOf("o3"), outfitOf("o2"), outfitOf("o1")];

  // Enters selecting by a long press on o2 and waits for the header to say so. The "0 Selected"
  // also proves that o2 itself was not taken, so a test starts from an empty selection.
  async function selecting() {
    const opened = openTab({ outfits });
    fireEvent(await screen.findByTestId("outfit-tile-o2"), "longPress");
    expect(await screen.findByText("0 Selected")).toBeOnTheScreen();
    return opened;
  }

  test("a long press selects nothing; taps toggle; the close button ends it with an empty selection", async () => {
    const { store } = await selecting();
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    expect(screen.queryByText("New Outfit")).toBeNull();
    fireEvent.press(screen.getByTestId("outfit-tile-o3"));
    fireEvent.press(screen.getByTestId("outfit-tile-o1"));
    // The second tap on o3 takes it out again, which leaves o1 alone in the set.
    fireEvent.press(screen.getByTestId("outfit-tile-o3"));
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["o1"]);
    expect(screen.getByText("1 Selected")).toBeOnTheScreen();
    // Closing must reset both atoms: a leftover id would already be marked at the next long press.
    fireEvent.press(screen.getByTestId("header-close"));
    expect(store.get(closetModeAtom)).toBe("NORMAL");
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(await screen.findByText("New Outfit")).toBeOnTheScreen();
  });

  test("Delete asks, deletes behind the loader, empties the selection and stays selecting", async () => {
    // The service answers with the ids it deleted.
    jest.mocked(deleteOutfits).mockResolvedValue({ deletedOutfitIds: ["o3", "o1"], updatedItemIds: [] });
    const { store } = await selecting();
    fireEvent.press(screen.getByTestId("outfit-tile-o3"));
    fireEvent.press(screen.getByTestId("outfit-tile-o1"));
    fireEvent.press(screen.getByText("Delete"));
    expect(lastAlert()).toEqual({ title: "Delete Outfits", message: "Are you sure you want to delete these outfits?", buttons: ["Cancel", "Delete"] });
    pressAlertButton("Delete");
    // Read straight after the press, with no wait: the loader has to be up before the service
    // answers.
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Deleting outfits" });
    await waitFor(() => expect(shownIds()).toEqual(["o2"]));
    // The first argument of the first call, spread into a list; the ids keep the order in which
    // they were tapped.
    expect([...jest.mocked(deleteOutfits).mock.calls[0][0]]).toEqual(["o3", "o1"]);
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    // Deleting empties the selection but does not leave the mode, unlike the close button.
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    expect(mockTrack).toHaveBeenCalledWith({ event: "DELETED MULTIPLE OUTFITS", details: { count: 2 } });
  });

  // An empty selection is not stopped before the alert or the service; the event is sent with a
  // count of 0.
  test("Delete with nothing selected still runs and counts 0", async () => {
    jest.mocked(deleteOutfits).mockResolvedValue({ deletedOutfitIds: [], updatedItemIds: [] });
    await selecting();
    fireEvent.press(screen.getByText("Delete"));
    pressAlertButton("Delete");
    await waitFor(() => expect(mockTrack).toHaveBeenCalledWith({ event: "DELETED MULTIPLE OUTFITS", details: { count: 0 } }));
  });

  test("a failed delete: loader gone, selection empty, the events and the failure's message", async () => {
    jest.mocked(deleteOutfits).mockRejectedValue(new Error("Error deleting outfits"));
    const { store } = await selecting();
    fireEvent.press(screen.getByTestId("outfit-tile-o2"));
    fireEvent.press(screen.getByText("Delete"));
    pressAlertButton("Delete");
    // The confirmation was the last alert until now, so the wait ends once the failure's alert has
    // replaced it. Its title is the message of the rejected error.
    await waitFor(() => expect(lastAlert()?.title).toBe("Error deleting outfits"));
    expect(mockTrackErrorAdvanced).toHaveBeenCalledWith({ event: "FAILED TO DELETE OUTFIT", details: { error: "Error deleting outfits", type: "MULTI" } });
    // One failure sends two events: a detailed one marked "MULTI" and a plain one.
    expect(mockTrackError).toHaveBeenCalledWith("FAILED TO DELETE MULTIPLE OUTFITS");
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    expect(store.get(selectedItemIdsAtom).size).toBe(0);
    expect(store.get(closetModeAtom)).toBe("MULTI_SELECT");
    // The three outfits are still shown, although the selection has been emptied as after a
    // success.
    expect(shownIds()).toEqual(["o3", "o2", "o1"]);
  });

  test("Cancel deletes nothing", async () => {
    await selecting();
    fireEvent.press(screen.getByText("Delete"));
    pressAlertButton("Cancel");
    // Gives pending promises a turn, so a delete started late would be caught by the check below.
    await act(async () => undefined);
    expect(deleteOutfits).not.toHaveBeenCalled();
  });
});
