/*
 * Renders the lookbooks tab on its own against a query cache that is either filled beforehand or
 * left to a mocked read. The tests go through the states the tab can show: empty, counted grid,
 * and error with or without older data. The error cases hinge on a failed re-read keeping the
 * cached list, so data and error are present together. Navigation is checked through a mocked
 * push.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { getLookbooks } from "@/lookbooks/lookbookService";
import { entryOf, lookbookOf } from "@/lookbooks/testing/lookbookFixtures";
import type { Lookbook } from "@/lookbooks/types";
import { drawnOver } from "@/test-utils/drawOrder";
import { render, testQueryClient } from "@/test-utils/render";

import { ScreenLookbooks } from "./ScreenLookbooks";

// No navigator is mounted, so the screen gets a router with nothing but push, and the tests read
// the paths from its calls.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// Has no result until a test sets one; tests that look only at cached lists don't need it.
jest.mock("@/lookbooks/lookbookService", () => ({ getLookbooks: jest.fn() }));

/**
 * An empty array is truthy and is cached as a finished read. Leaving the argument out starts the
 * query without data, so the first read goes to getLookbooks.
 */
function renderTab(cached?: Lookbook[]) {
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData([QUERY_KEYS.lookbooks], cached);
  return render(<ScreenLookbooks />, { queryClient });
}

/**
 * Gives distinct ids e0, e1 and so on, so that cards have something to tell their quarters apart
 * by.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => entryOf(`e${i}`));

beforeEach(() => {
  jest.clearAllMocks();
});

describe("ScreenLookbooks", () => {
  test("without lookbooks: the empty block and New Lookbook, no grid and no count", async () => {
    renderTab([]);
    expect(screen.getByText("Lookbooks")).toBeOnTheScreen();
    expect(screen.getByText("Nothing Found")).toBeOnTheScreen();
    expect(screen.getByText("Start by adding a lookbook")).toBeOnTheScreen();
    expect(screen.queryByTestId("lookbooks-grid")).toBeNull();
    fireEvent.press(screen.getByText("New Lookbook"));
    expect(router.push).toHaveBeenCalledWith("/main/lookbooks/create");
  });

  // Covers the switch from singular to plural in the count line, which stands in the grid's
  // footer.
  test.each([
    [[lookbookOf("a", "Work")], "1 Lookbook"],
    [[lookbookOf("a", "Work"), lookbookOf("b", "Beach")], "2 Lookbooks"],
  ])("the count line under %# lookbooks", async (cached, line) => {
    renderTab(cached);
    expect(screen.getByTestId("lookbooks-count")).toHaveTextContent(line);
  });

  // With six entries the mosaic stops at four quarters while the caption still counts all six.
  test.each([
    [0, 0, "0 Items"],
    [1, 1, "1 Items"],
    [3, 3, "3 Items"],
    [6, 4, "6 Items"],
  ])("a card with %i entries draws %i quarters and reads %s", async (count, quarters, caption) => {
    renderTab([lookbookOf("a", "Work", entries(count))]);
    expect(screen.queryAllByTestId("lookbook-card-quarter")).toHaveLength(quarters);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  test("cards keep the cached order and open their lookbook", async () => {
    renderTab([lookbookOf("new", "Newest"), lookbookOf("old", "Oldest")]);
    // The pattern names both ids because a bare prefix would also match the test id of the
    // mosaic's quarters.
    expect(screen.getAllByTestId(/^lookbook-card-(new|old)$/).map((card) => card.props.testID)).toEqual(["lookbook-card-new", "lookbook-card-old"]);
    fireEvent.press(screen.getByText("Oldest"));
    expect(router.push).toHaveBeenCalledWith("/main/lookbooks/old");
  });

  test("a failed re-read of an empty list shows the error alone; a read that succeeds again brings the empty block back", async () => {
    // Stays in force for each later read, until the test replaces it with a resolved value below.
    jest.mocked(getLookbooks).mockRejectedValue(new Error("Error fetching lookbook"));
    const { queryClient } = renderTab([]);
    expect(screen.getByText("Start by adding a lookbook")).toBeOnTheScreen();
    // The failed refetch leaves the cached empty list in place and sets the error beside it.
    // refetchQueries itself doesn't reject, so the failure shows only in the query's state.
    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_KEYS.lookbooks] }));
    expect(await screen.findByText("Error Occured")).toBeOnTheScreen();
    expect(screen.getByText("Something went wrong")).toBeOnTheScreen();
    expect(screen.queryByText("Nothing Found")).toBeNull();
    expect(screen.queryByText("Start by adding a lookbook")).toBeNull();
    // The add button stands outside the conditional blocks, so an error doesn't take it away.
    expect(screen.getByText("New Lookbook")).toBeOnTheScreen();

    jest.mocked(getLookbooks).mockResolvedValue([]);
    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_KEYS.lookbooks] }));
    expect(await screen.findByText("Start by adding a lookbook")).toBeOnTheScreen();
    expect(screen.queryByText("Error Occured")).toBeNull();
  });

  test("a failed first read shows the error block; a failed re-read keeps the grid below it, drawn under the block, which takes no touch", async () => {
    // With nothing cached, the failure is that of the first read, so there is neither a list nor a
    // grid to fall back on.
    jest.mocked(getLookbooks).mockRejectedValue(new Error("Error fetching lookbook"));
    const { queryClient } = renderTab();
    expect(await screen.findByText("Error Occured")).toBeOnTheScreen();
    expect(screen.queryByText("Start by adding a lookbook")).toBeNull();

    // Writing data by hand turns the failed query into a successful one. The refetch that follows
    // still rejects, which leaves one lookbook and an error at the same time.
    act(() => queryClient.setQueryData([QUERY_KEYS.lookbooks], [lookbookOf("a", "Work")]));
    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_KEYS.lookbooks] }));
    expect(screen.getByText("Error Occured")).toBeOnTheScreen();
    // The grid draws its cells after its first layout frame.
    expect(await screen.findByText("Work")).toBeOnTheScreen();
    const overlay = screen.getByTestId("error-overlay");
    // Draw order matters because both fill the same area; under the grid, the message could be
    // covered by cards.
    expect(drawnOver(overlay, screen.getByTestId("lookbooks-grid"))).toBe(true);
    expect(overlay).toHaveStyle({ pointerEvents: "none" });
    fireEvent.press(screen.getByText("Work"));
    expect(router.push).toHaveBeenCalledWith("/main/lookbooks/a");
    // The grid's pull still reads the list again.
    const reads = jest.mocked(getLookbooks).mock.calls.length;
    // Calls the pull handler directly, as a press can't imitate the gesture. The count is compared
    // with the one taken just before, since earlier steps have already read the list.
    await act(() => screen.getByTestId("lookbooks-grid").props.refreshControl.props.onRefresh());
    expect(jest.mocked(getLookbooks).mock.calls.length).toBeGreaterThan(reads);
  });
});
