import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { globalLoaderAtom } from "@/state/globalLoader";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";
import { media, type PermissionAnswer, type StepAnswer } from "@/ui/media/testing";

import { PageOutfitDetail } from "../../routes/main/outfits/details/[id]";
import { wornOutfit } from "../testing/outfitFixtures";
import { deleteOutfit, getOutfits } from "../outfitService";
import type { Outfit } from "../types";

// Both functions return undefined until a test gives them an implementation, so a test that
// reaches the service has to set one first.
jest.mock("../outfitService", () => ({ getOutfits: jest.fn(), deleteOutfit: jest.fn() }));
jest.mock("@/ui/media/viewShot", () => jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing").viewShotStandIn);
jest.mock("@/ui/media/mediaLibrary", () => jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing").mediaLibraryStandIn);

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only when
 * useAnalytics runs during a render, after the constant has its value.
 */
const mockTrack = jest.fn();
jest.mock("@/backend/analytics", () => ({
  useAnalytics: () => ({ track: mockTrack, trackError: jest.fn(), trackErrorAdvanced: jest.fn() }),
}));

jest.setTimeout(60_000);

const fetchOutfits = jest.mocked(getOutfits);
const removeOutfit = jest.mocked(deleteOutfit);

/**
 * Not zero on purpose: the sheet-height test can only tell that the inset is added if it changes
 * the sum.
 */
const bottomInset = 34;
/**
 * Fixed metrics stand in for the native measurement, so the page gets its insets on the first
 * render.
 */
function WithInset({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/**
 * Keys are route paths. Neighbouring pages are bare texts, so finding "Edit page" or "Item page"
 * on screen is the proof that navigation happened.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/index": () => <Text>Outfits tab</Text>,
  "main/outfits/details/[id]": () => (
    <WithInset>
      <PageOutfitDetail />
    </WithInset>
  ),
  "main/outfits/edit/[id]": () => <Text>Edit page</Text>,
  "main/closet/details/[id]": () => <Text>Item page</Text>,
};

/**
 * Fills the cache before rendering so that the page finds its outfit straight away; without
 * `cached` the list has to come from getOutfits. Starting on the tab and pushing gives
 * router.back() a page to return to.
 */
function openDetail(id: string, cached?: Outfit[]) {
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData(["outfits"], cached);
  const rendered = renderRoutes(routes, { initialUrl: "/main/outfits", queryClient });
  act(() => router.push(`/main/outfits/details/${id}`));
  return { ...rendered, queryClient };
}

/** The texts under a row's title: climbs from the title to the row that holds it. */
function rowValue(title: string): string[] {
  // /./ matches only texts with at least one character, and the climb stops at the first ancestor
  // holding two. For "Season" that ancestor holds "Season" and "Summer, Fall", and dropping the
  // title leaves ["Summer, Fall"]. A row with a blank value would send the climb on into its
  // neighbours and fail the comparison.
  let row = screen.getByText(title);
  while (row.parent && within(row).queryAllByText(/./).length < 2) row = row.parent;
  return within(row)
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text !== title);
}

// clearAllMocks forgets recorded calls but keeps implementations, so a test must not count on a
// mock being back to its bare state.
beforeEach(() => {
  jest.clearAllMocks();
  media.reset();
  jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

describe("finding the outfit", () => {
  test("while the list is read a spinner shows and Options does nothing", async () => {
    // A promise that never settles holds the query in its loading state for the whole test.
    fetchOutfits.mockReturnValue(new Promise(() => undefined));
    // Spying on the prototype catches the call on whichever sheet instance is mounted, without
    // needing its ref.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    openDetail("o1");
    expect(await screen.findByTestId("outfit-loading")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("options-button"));
    expect(present).not.toHaveBeenCalled();
  });

  // Each row supplies what getOutfits does: resolve with a list holding only "o1", or reject. Both
  // must end in the same view for the id "someone-elses".
  test.each([
    ["an id the list lacks (another user's outfit or a deleted one)", async () => [wornOutfit("o1")]],
    ["a list that failed to load", async () => Promise.reject(new Error("Error fetching outfits"))],
  ])("%s shows the not-found view without options", async (_case, read) => {
    fetchOutfits.mockImplementation(read);
    openDetail("someone-elses");
    expect(await screen.findByText("No such items found")).toBeOnTheScreen();
    expect(screen.getByText("Nothing Found")).toBeOnTheScreen();
    expect(screen.queryByTestId("options-button")).toBeNull();
  });
});

describe("what the details show", () => {
  test("the items in stored order, each opening its item page, and the four rows", async () => {
    openDetail("o1", [wornOutfit("o1", { season: ["Summer", "Fall"], note: "Lake day", tags: ["linen", "blue"] })]);
    await screen.findByTestId("outfit-detail");
    // Matches come back in tree order, so this equality checks the order of the tiles as well as
    // which ones exist.
    expect(screen.getAllByTestId(/^outfit-part-/).map((tile) => tile.props.testID)).toEqual(["outfit-part-i1", "outfit-part-i2"]);
    expect(rowValue("Season")).toEqual(["Summer, Fall"]);
    expect(rowValue("Occasion")).toEqual(["Work"]);
    expect(rowValue("Note")).toEqual(["Lake day"]);
    expect(rowValue("Tags")).toEqual(["linen, blue"]);
    fireEvent.press(screen.getByTestId("outfit-part-i2"));
    expect(await screen.findByText("Item page")).toBeOnTheScreen();
  });

  test("an older one-text season shows as it is; empty values show Not Available", async () => {
    // null, an empty text and an empty list are three different kinds of missing value, and each
    // has to end as the same placeholder.
    openDetail("o1", [wornOutfit("o1", { season: "Summer", occasion: null, note: "", tags: [] })]);
    await screen.findByTestId("outfit-detail");
    expect(rowValue("Season")).toEqual(["Summer"]);
    for (const title of ["Occasion", "Note", "Tags"]) expect(rowValue(title)).toEqual(["Not Available"]);
  });

  test("without a mod shot the picture stands alone; with one a pager marks its page", async () => {
    const { queryClient } = openDetail("o1", [wornOutfit("o1")]);
    await screen.findByTestId("outfit-detail");
    expect(screen.queryByTestId("outfit-pager")).toBeNull();
    expect(screen.queryByTestId("outfit-page-badge")).toBeNull();

    // Replacing the cached list re-renders the open page, so the pager appears without navigating
    // again.
    act(() => queryClient.setQueryData(["outfits"], [wornOutfit("o1", { modShotUrl: "https://files.test/mod.png" })]));
    const pager = await screen.findByTestId("outfit-pager");
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(screen.getByTestId("outfit-page-badge")).toHaveTextContent("1 / 2");
    // The order of the three scrolls matters: 151 moves to page 2, 150 then has to keep page 2,
    // and 149 returns to page 1. Scrolling to 150 first would only show that page 1 is kept.
    scrollTo(151);
    expect(screen.getByTestId("outfit-page-badge")).toHaveTextContent("2 / 2");
    scrollTo(150);
    expect(screen.getByTestId("outfit-page-badge")).toHaveTextContent("2 / 2");
    scrollTo(149);
    expect(screen.getByTestId("outfit-page-badge")).toHaveTextContent("1 / 2");
  });
});

describe("the options sheet", () => {
  test("is one header and three rows high, plus the bottom inset; Edit Details closes it and opens the edit page", async () => {
    const close = jest.spyOn(BottomSheetModal.prototype, "close");
    openDetail("o1", [wornOutfit("o1")]);
    await screen.findByTestId("outfit-detail");
    // One header of 56, three rows of 56 and the inset of 34 give a single snap point of 258.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([56 + 56 * 3 + bottomInset]);
    fireEvent.press(screen.getByText("Edit Details"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Edit page")).toBeOnTheScreen();
  });

  // The columns are the permission answer, the save answer, the alert title, the number of
  // captures and whether the sheet closes. A failing save still counts one capture and a closed
  // sheet, because both come before the save.
  test.each<[string, PermissionAnswer, StepAnswer, string, number, boolean]>([
    ["granted", "granted", "ok", "Image saved to gallery", 1, true],
    ["refused", "denied", "ok", "No permission to save photos", 0, false],
    ["failing to save", "granted", "fail", "Something went wrong during image download", 1, true],
  ])("Download Image with the permission %s", async (_case, permission, save, alert, captures, closes) => {
    media.galleryPermission = permission;
    media.gallerySave = save;
    const close = jest.spyOn(BottomSheetModal.prototype, "close");
    openDetail("o1", [wornOutfit("o1", { modShotUrl: "https://files.test/mod.png" })]);
    await screen.findByTestId("outfit-detail");
    fireEvent.press(screen.getByText("Download Image"));

    // Permission, capture and save are awaited one after another, so the alert comes some ticks
    // after the press; the checks below rely on it having appeared.
    await waitFor(() => expect(lastAlert()?.title).toBe(alert));
    expect(media.captures).toEqual(Array.from({ length: captures }, () => ({ format: "png", quality: 1 })));
    // Granted and saved gives 1, refused gives 0 because nothing was captured, and a failing save
    // gives 0 despite its one capture.
    expect(media.savedToGallery).toHaveLength(save === "ok" ? captures : 0);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe("deleting", () => {
  test("asks first; Delete runs under the loader, goes back to the tab, then toasts and reports", async () => {
    // Holds the resolver of the pending deletion, so the test can look at the loader before
    // letting the deletion finish.
    let finish: () => void = () => undefined;
    removeOutfit.mockImplementation(
      (outfitId) => new Promise((resolve) => (finish = () => resolve({ outfitId, updatedItemIds: ["i1", "i2"] }))),
    );
    // A second outfit shows that only "o1" leaves the cached list.
    const { store, queryClient } = openDetail("o1", [wornOutfit("o0"), wornOutfit("o1")]);
    await screen.findByTestId("outfit-detail");
    fireEvent.press(screen.getByText("Delete Outfit"));
    expect(lastAlert()).toEqual({
      title: "Delete Outfit",
      message: "Are you sure you want to delete this outfit? This will permanently delete the outfit.",
      buttons: ["Cancel", "Delete"],
    });
    pressAlertButton("Delete");

    // Compares the first argument alone, so anything else passed along to the service function
    // doesn't matter here.
    await waitFor(() => expect(removeOutfit.mock.calls[0]?.[0]).toBe("o1"));
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Deleting outfit" });
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => finish());

    expect(await screen.findByText("Outfits tab")).toBeOnTheScreen();
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    expect(queryClient.getQueryData<Outfit[]>(["outfits"])?.map((outfit) => outfit.id)).toEqual(["o0"]);
    expect(Toast.show).toHaveBeenCalledWith({ type: "wardovaToast", text1: "Outfit deleted successfully!", topOffset: 56, visibilityTime: 2000 });
    expect(mockTrack).toHaveBeenCalledWith({ event: "DELETED OUTFIT" });
    // By now the list lacks "o1", so this would find the not-found text if the page did not hold
    // on to its outfit while leaving.
    expect(screen.queryByText("No such items found")).toBeNull();
  });

  test("a failed delete hides the loader, alerts and stays", async () => {
    removeOutfit.mockRejectedValue(new Error("Error deleting outfit"));
    const { store } = openDetail("o1", [wornOutfit("o1")]);
    await screen.findByTestId("outfit-detail");
    fireEvent.press(screen.getByText("Delete Outfit"));
    pressAlertButton("Delete");

    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with outfit deletion. Please try again!"));
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    // The page must still be open with its outfit, so the user can try again.
    expect(screen.getByTestId("outfit-detail")).toBeOnTheScreen();
  });
});
