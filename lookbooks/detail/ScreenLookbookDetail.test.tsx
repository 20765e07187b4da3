/*
 * Checks the lookbook detail page inside a real navigator, with the service and analytics mocked
 * and the query cache and atom store real. One group covers what is shown for each state of the
 * data: entries, no entries, an unknown id, a failed first read and a failed re-read. The other
 * presses the rows of the options sheet and follows a rename or delete through alert, loader,
 * toast and navigation. Tests steer the page either by seeding or changing the cache or by setting
 * what the mocked service returns, so the two must agree with the state under test.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { deleteLookbook, getLookbooks } from "@/lookbooks/lookbookService";
import { entryOf, lookbookOf } from "@/lookbooks/testing/lookbookFixtures";
import type { Lookbook } from "@/lookbooks/types";
import { globalLoaderAtom } from "@/state/globalLoader";
import { drawnOver } from "@/test-utils/drawOrder";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageLookbookDetail } from "../../routes/main/lookbooks/[id]";

jest.mock("@/lookbooks/lookbookService", () => ({ getLookbooks: jest.fn(), deleteLookbook: jest.fn() }));

/**
 * The "mock" prefix lets the hoisted factory refer to these two; they are read only when
 * useAnalytics is called.
 */
const mockTrackSimple = jest.fn();
const mockTrackError = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ trackSimple: mockTrackSimple, trackError: mockTrackError }) }));

jest.setTimeout(60_000);

const remove = jest.mocked(deleteLookbook);

/**
 * Prints the route's parameters as JSON, so a single text match proves both which page opened and
 * with what, as in 'Item page {"id":"shirt"}'.
 */
function Params({ label }: { label: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${label} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Only the detail is real. The pages it leads to are labelled texts, which keeps their own data
 * and services out of these tests.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/index": () => <Text>Lookbooks tab</Text>,
  "main/lookbooks/[id]": PageLookbookDetail,
  "main/lookbooks/create": () => <Params label="Create page" />,
  "main/closet/details/[id]": () => <Params label="Item page" />,
  "main/outfits/details/[id]": () => <Params label="Outfit page" />,
};

/**
 * With `cached` the page has its data from the first render; without it the list has to come from
 * getLookbooks, so a test of loading or failing sets that mock first. The detail is pushed on top
 * of the tab, which gives a delete somewhere to return to. The store is created here so that tests
 * can read the loader's state from the result.
 */
function openDetail(id: string, cached?: Lookbook[]) {
  const store = createStore();
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData([QUERY_KEYS.lookbooks], cached);
  const view = renderRoutes(routes, { initialUrl: "/main", store, queryClient });
  act(() => router.push(`/main/lookbooks/${id}`));
  // The grid finishes its first layout a frame later; the navigator's tests run on fake timers.
  act(() => jest.advanceTimersByTime(16));
  return view;
}

/**
 * The outfit comes first and the ids are not in alphabetical order, so a page that sorted or
 * grouped the entries would fail the order test. Tests share this object and must not change it.
 */
const summer = lookbookOf("lb1", "Summer", [entryOf("o9", "OUTFIT"), entryOf("shirt"), entryOf("jeans")]);

// Clearing drops recorded calls but not implementations, so a result set on getLookbooks or
// deleteLookbook stays until another test replaces it. Toast.show becomes a recorder that displays
// nothing.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

describe("what the detail shows", () => {
  test("the entries in stored order with their count, and Update with the pencil", async () => {
    openDetail("lb1", [summer]);
    expect(await screen.findByText("3 Items")).toBeOnTheScreen();
    // The pattern matches the cells alone: the grid's "lookbook-entries" and the footer's
    // "lookbook-entries-count" do not contain "lookbook-entry-".
    const cells = screen.getAllByTestId(/^lookbook-entry-/).map((cell) => cell.props.testID);
    expect(cells).toEqual(["lookbook-entry-o9", "lookbook-entry-shirt", "lookbook-entry-jeans"]);
    expect(screen.getByText("Update")).toBeOnTheScreen();
    expect(screen.queryByText("No Items Yet")).toBeNull();
  });

  test.each([
    ["an item opens its closet page", "shirt", 'Item page {"id":"shirt"}'],
    ["an outfit opens its outfit page", "o9", 'Outfit page {"id":"o9"}'],
  ])("%s", async (_case, id, page) => {
    openDetail("lb1", [summer]);
    fireEvent.press(await screen.findByTestId(`lookbook-entry-${id}`));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  test("one entry reads 1 Item; none shows No Items Yet and Add, without a grid", async () => {
    const { queryClient } = openDetail("lb1", [lookbookOf("lb1", "Summer", [entryOf("shirt")])]);
    expect(await screen.findByText("1 Item")).toBeOnTheScreen();
    // Writing to the cache re-renders the mounted page, so one test covers both the singular count
    // and the change to the empty view, where the grid must be gone and not just empty.
    act(() => queryClient.setQueryData([QUERY_KEYS.lookbooks], [lookbookOf("lb1", "Summer")]));
    expect(await screen.findByText("Start by adding items to your lookbook")).toBeOnTheScreen();
    expect(screen.getByText("No Items Yet")).toBeOnTheScreen();
    expect(screen.getByText("Add")).toBeOnTheScreen();
    expect(screen.queryByTestId("lookbook-entries")).toBeNull();
  });

  // The read succeeds but its list holds only "lb1", so the page has to tell an unknown id from
  // both a failed read and a lookbook without entries.
  test("another user's or a missing id shows only the not-found view, with the options still there", async () => {
    jest.mocked(getLookbooks).mockResolvedValue([summer]);
    openDetail("someone-elses");
    expect(await screen.findByText("No such lookbook found")).toBeOnTheScreen();
    expect(screen.getByText("Nothing Found")).toBeOnTheScreen();
    expect(screen.queryByText("No Items Yet")).toBeNull();
    expect(screen.queryByTestId("lookbook-open-picker")).toBeNull();
    expect(screen.getByTestId("options-button")).toBeOnTheScreen();
  });

  // Nothing is cached here, so the rejected read leaves the page with no data at all, unlike the
  // re-read tests below.
  test("a failed read shows the error placeholder", async () => {
    jest.mocked(getLookbooks).mockRejectedValue(new Error("Error fetching lookbook"));
    openDetail("lb1");
    expect(await screen.findByText("Error Occured")).toBeOnTheScreen();
    expect(screen.queryByText("No such lookbook found")).toBeNull();
  });

  test("a failed re-read of a lookbook without entries shows the error in place of No Items Yet, and Add still", async () => {
    jest.mocked(getLookbooks).mockRejectedValue(new Error("Error fetching lookbook"));
    const { queryClient } = openDetail("lb1", [lookbookOf("lb1", "Summer")]);
    expect(await screen.findByText("No Items Yet")).toBeOnTheScreen();
    // A failed refetch keeps the earlier data and sets the error beside it, and refetchQueries
    // does not itself reject by default. The page therefore holds an empty lookbook and an error
    // together.
    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_KEYS.lookbooks] }));
    expect(await screen.findByText("Error Occured")).toBeOnTheScreen();
    expect(screen.queryByText("No Items Yet")).toBeNull();
    expect(screen.queryByText("Start by adding items to your lookbook")).toBeNull();
    expect(screen.getByText("Add")).toBeOnTheScreen();
  });

  test("a failed re-read shows the error over the entries still held, which stay pressable", async () => {
    jest.mocked(getLookbooks).mockRejectedValue(new Error("Error fetching lookbook"));
    const { queryClient } = openDetail("lb1", [summer]);
    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_KEYS.lookbooks] }));
    expect(await screen.findByText("Error Occured")).toBeOnTheScreen();
    const overlay = screen.getByTestId("error-overlay");
    // Being drawn on top is only half of it: the overlay must also let touches through, or the
    // press on the shirt below would not reach its cell.
    expect(drawnOver(overlay, screen.getByTestId("lookbook-entries"))).toBe(true);
    expect(overlay).toHaveStyle({ pointerEvents: "none" });
    fireEvent.press(screen.getByTestId("lookbook-entry-shirt"));
    expect(await screen.findByText(/^Item page/)).toBeOnTheScreen();
  });
});

describe("the Options sheet", () => {
  test("is a header and two rows high; Update Name closes it and opens the rename page with name and id", async () => {
    // The spy still calls the real method and only records that it ran.
    const close = jest.spyOn(BottomSheetModal.prototype, "close");
    openDetail("lb1", [summer]);
    await screen.findByText("3 Items");
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([168]);
    fireEvent.press(screen.getByText("Update Name"));
    expect(close).toHaveBeenCalled();
    // The match is on the whole JSON text, so it depends on the order of the keys too: name before
    // id.
    expect(await screen.findByText('Create page {"name":"Summer","id":"lb1"}')).toBeOnTheScreen();
  });

  // The row is pressed without opening the sheet first, as its contents are already in the
  // rendered tree.
  test("Cancel in the delete alert changes nothing", async () => {
    const { queryClient } = openDetail("lb1", [summer]);
    fireEvent.press(await screen.findByText("Delete Lookbook"));
    expect(lastAlert()).toEqual({
      title: "Delete Lookbook",
      message: "Are you sure you want to delete the lookbook?",
      buttons: ["Cancel", "Delete"],
    });
    pressAlertButton("Cancel");
    expect(remove).not.toHaveBeenCalled();
    expect(queryClient.getQueryData([QUERY_KEYS.lookbooks])).toEqual([summer]);
  });

  test("Delete runs under the loader, leaves for the tab with the toast and drops the lookbook", async () => {
    let loaderDuringDelete: unknown;
    const { store, queryClient } = openDetail("lb1", [summer]);
    // The loader is hidden again by the time the test can look, so its state is captured from
    // inside the service call, while the delete is still running.
    remove.mockImplementation(async (id: string) => {
      loaderDuringDelete = store.get(globalLoaderAtom);
      return id;
    });
    fireEvent.press(await screen.findByText("Delete Lookbook"));
    pressAlertButton("Delete");

    expect(await screen.findByText("Lookbooks tab")).toBeOnTheScreen();
    // Only the first argument is compared; anything else handed to the service does not matter
    // here.
    expect(remove.mock.calls[0][0]).toBe("lb1");
    expect(loaderDuringDelete).toEqual({ isVisible: true, message: "Deleting lookbook" });
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    // The cached list held just this lookbook, so dropping it leaves an empty array, not a missing
    // entry.
    expect(queryClient.getQueryData([QUERY_KEYS.lookbooks])).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: "wardovaToast", text1: "Lookbook deleted successfully!" }));
    expect(mockTrackSimple).toHaveBeenCalledWith("DELETED LOOKBOOK");
  });

  test("a failed delete alerts, reports and stays", async () => {
    remove.mockRejectedValue(new Error("Error deleting lookbook."));
    const { store } = openDetail("lb1", [summer]);
    fireEvent.press(await screen.findByText("Delete Lookbook"));
    pressAlertButton("Delete");

    // The alert arrives after the rejection has settled, hence the wait. The loader must be hidden
    // by then, or it would go on covering a page the user is still on.
    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with lookbook deletion. Please try again!"));
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    expect(mockTrackError).toHaveBeenCalledWith("FAILED TO DELETE LOOKBOOK");
    expect(screen.getByText("3 Items")).toBeOnTheScreen();
  });
});
