/*
 * Drives the item detail page through a real route stack, with the item service and analytics
 * mocked. `openDetail` starts on the closet list and pushes the detail, whose item comes either
 * from a seeded `["clothes"]` query cache or from the mocked `getClothes`. Tests then read the
 * rows, press the options and alert buttons, and check the route reached, the cache, the loader
 * state, the toast and the events.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { KEYS, storage } from "@/backend/storage";
import { globalLoaderAtom } from "@/state/globalLoader";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageItemDetail } from "../../routes/main/closet/details/[id]";
import { deleteClothingItem, getClothes } from "../itemService";
import { closetItem } from "../itemFixture";
import type { ClosetItem } from "../types";

// Bare mocks return undefined, so a test that depends on a read or a delete sets its own answer
// first.
jest.mock("../itemService", () => ({ getClothes: jest.fn(), deleteClothingItem: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory name outer variables
 * only when they start with `mock`. These two are read when `useAnalytics` is called, by which
 * time they are set.
 */
const mockTrack = jest.fn();
const mockTrackError = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack, trackError: mockTrackError }) }));

jest.setTimeout(60_000);

const fetchClothes = jest.mocked(getClothes);
const deleteItem = jest.mocked(deleteClothingItem);

/**
 * `extra` is spread last, so a test overrides just the field it is about and the other rows stay
 * filled.
 */
function item(id: string, extra: Partial<ClosetItem> = {}): ClosetItem {
  return closetItem(id, {
    type: "Tops",
    subType: "Blouse",
    brand: "Acme",
    size: "M",
    color: ["Black", "Red"],
    material: ["Cotton", "Linen"],
    note: "Soft",
    price: 12.5,
    tags: ["work", "summer"],
    userId: "u1",
    ...extra,
  });
}

/**
 * Not zero, so the sheet's height test can tell whether the inset was added.
 */
const bottomInset = 34;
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
 * The other routes are a single text each, enough for a test to see where navigation ended.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/closet/index": () => <Text>Closet list</Text>,
  "main/closet/details/[id]": () => (
    <WithInset>
      <PageItemDetail />
    </WithInset>
  ),
  "main/closet/edit/[id]": () => <Text>Edit page</Text>,
  "main/outfits/details/[id]": () => <Text>Outfit page</Text>,
};

/** Opens the detail of `id` from the closet list, so going back has somewhere to go. */
function openDetail(id: string, cached?: ClosetItem[]) {
  const store = createStore();
  const queryClient = testQueryClient();
  // Without `cached` the list has to come from the `getClothes` mock.
  if (cached) queryClient.setQueryData(["clothes"], cached);
  const rendered = renderRoutes(routes, { initialUrl: "/main/closet", store, queryClient });
  act(() => router.push(`/main/closet/details/${id}`));
  return { ...rendered, store, queryClient };
}

/** The texts under a row's title: climbs from the title to the row that holds it. */
function rowValue(title: string): string[] {
  let row = screen.getByText(title);
  // From "Category" the climb stops at the first ancestor with two texts, the title and "Tops".
  // Blank texts do not match `/./`, so a row left blank would send the climb on to its neighbours
  // and fail the exact comparison.
  while (row.parent && within(row).queryAllByText(/./).length < 2) row = row.parent;
  return within(row)
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text !== title);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so call counts start at zero in each test
  // while a mocked answer lasts until another replaces it.
  jest.clearAllMocks();
  // Drops the currency one test stores, which the test of the "$" fallback must not find.
  storage().clearAll();
  jest.spyOn(Toast, "show").mockImplementation(() => undefined);
});

describe("finding the item", () => {
  test("while the list is read only Loading... shows", async () => {
    // A promise that never settles holds the page in its loading state.
    fetchClothes.mockReturnValue(new Promise(() => undefined));
    openDetail("i1");
    expect(await screen.findByText("Loading...")).toBeOnTheScreen();
    expect(screen.queryByTestId("item-detail")).toBeNull();
  });

  test.each([
    ["an id the list lacks (another user's item or a deleted one)", async () => [item("i1")]],
    ["a list that failed to load", async () => Promise.reject(new Error("Error fetching clothes"))],
  ])("%s gives the not-found placeholder without options", async (_case, read) => {
    // The table holds functions, so the rejected promise is created when the page asks for the
    // list and not while the table is built, where nothing would handle it yet.
    fetchClothes.mockImplementation(read);
    openDetail("someone-elses");
    expect(await screen.findByText("No such items were found.")).toBeOnTheScreen();
    expect(screen.getByText("Not Available")).toBeOnTheScreen();
    expect(screen.queryByTestId("options-button")).toBeNull();
  });

  test("the item is read from the backend when nothing is cached", async () => {
    // The brand differs from the default "Acme", so finding it shows that the fetched item is on
    // screen.
    fetchClothes.mockResolvedValue([item("i0"), item("i1", { brand: "Fetched" })]);
    openDetail("i1");
    expect(await screen.findByText("Fetched")).toBeOnTheScreen();
  });
});

describe("what the detail shows", () => {
  test("every row with its value, the price with the chosen currency", async () => {
    storage().set(KEYS.userCurrency, "€");
    openDetail("i1", [item("i1")]);
    await screen.findByTestId("item-detail");
    expect(rowValue("Category")).toEqual(["Tops"]);
    expect(rowValue("Subcategory")).toEqual(["Blouse"]);
    expect(rowValue("Material")).toEqual(["Cotton, Linen"]);
    expect(rowValue("Tags")).toEqual(["work, summer"]);
    expect(rowValue("Price")).toEqual(["€ 12.5"]);
    expect(screen.getAllByTestId("color-chip")).toHaveLength(2);
  });

  // 0 and the empty text are as good as missing here: a price of 0 must not appear as "$ 0".
  test.each<[string, Partial<ClosetItem>, string]>([
    ["a price of 0", { price: 0 }, "Price"],
    ["an empty note", { note: "" }, "Note"],
    ["no brand", { brand: null }, "Brand"],
    ["no tags", { tags: [] }, "Tags"],
  ])("%s shows Not Available", async (_case, extra, title) => {
    openDetail("i1", [item("i1", extra)]);
    await screen.findByTestId("item-detail");
    expect(rowValue(title)).toEqual(["Not Available"]);
  });

  test("the price falls back to $ when no currency is chosen", async () => {
    openDetail("i1", [item("i1")]);
    await screen.findByTestId("item-detail");
    expect(rowValue("Price")).toEqual(["$ 12.5"]);
  });

  // The number is the chips expected, the boolean whether the colours line says "Not available".
  // Only an empty list does: `["Sparkly"]` is not empty, so it gives no chips and no text either.
  test.each<[string, ClosetItem["color"], number, boolean]>([
    ["one colour stored as text", "Black", 1, false],
    ["an empty list", [], 0, true],
    ["names the catalog lacks are skipped", ["Sparkly", "Red", "Glitter"], 1, false],
    ["only unknown names leave the line empty", ["Sparkly"], 0, false],
  ])("colours: %s", async (_case, color, chips, notAvailable) => {
    openDetail("i1", [item("i1", { color })]);
    await screen.findByTestId("item-detail");
    expect(screen.queryAllByTestId("color-chip")).toHaveLength(chips);
    // The match is case-sensitive, so this finds the colours line's own "Not available" and not
    // the "Not Available" of the other rows.
    expect(screen.queryByText("Not available") !== null).toBe(notAvailable);
  });

  test("the outfits strip is absent without usages and opens an outfit on a tap", async () => {
    const { queryClient } = openDetail("i1", [item("i1", { outfitsInUse: [] })]);
    await screen.findByTestId("item-detail");
    expect(screen.queryByText("Outfits using this item")).toBeNull();

    const usages = [
      { outfitId: "o2", outfitImageUrl: "https://files.test/o2.png" },
      { outfitId: "o1", outfitImageUrl: "https://files.test/o1.png" },
    ];
    // The open page follows the cache, so writing the list is enough to make the strip appear
    // without opening the page again.
    act(() => queryClient.setQueryData(["clothes"], [item("i1", { outfitsInUse: usages })]));
    expect(await screen.findByText("Outfits using this item")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("outfit-usage-o1"));
    expect(await screen.findByText("Outfit page")).toBeOnTheScreen();
  });
});

describe("the options sheet", () => {
  test("is one header and two rows high, plus the bottom inset", async () => {
    openDetail("i1", [item("i1")]);
    await screen.findByTestId("item-detail");
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    // 56 for the header, 112 for the two rows and 34 for the inset: 202.
    expect(sheet.props.snapPoints).toEqual([56 + 56 * 2 + bottomInset]);
  });

  test("the options button presents it; Edit Item closes it and opens the edit page", async () => {
    // The spies sit on the prototype because the page holds its own instance; they still call
    // through to the original methods.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const close = jest.spyOn(BottomSheetModal.prototype, "close");
    openDetail("i1", [item("i1")]);
    fireEvent.press(await screen.findByTestId("options-button"));
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText("Edit Item"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Edit page")).toBeOnTheScreen();
  });
});

describe("deleting", () => {
  async function askToDelete(id = "i1") {
    const close = jest.spyOn(BottomSheetModal.prototype, "close");
    // The item to delete lies between two others, so a successful delete must leave `i0` and `i2`
    // in their order.
    const opened = openDetail(id, [item("i0"), item("i1"), item("i2")]);
    await screen.findByTestId("item-detail");
    // The options button is not pressed first: the sheet's rows can already be found in the
    // rendered tree.
    fireEvent.press(screen.getByText("Delete Item"));
    expect(close).toHaveBeenCalled();
    return opened;
  }

  test("asks first with Cancel before Delete; Cancel does nothing", async () => {
    await askToDelete();
    expect(lastAlert()).toEqual({
      title: "Delete Item",
      message: "Are you sure you want to delete the item? This will also remove it from any lookbooks.",
      buttons: ["Cancel", "Delete"],
    });
    pressAlertButton("Cancel");
    expect(deleteItem).not.toHaveBeenCalled();
    expect(screen.getByTestId("item-detail")).toBeOnTheScreen();
  });

  test("Delete runs under the loader, then goes back with a toast and the event", async () => {
    let finish: (id: string) => void = () => undefined;
    // Keeps the delete pending until the test calls `finish`, which leaves time to look at the
    // loader while it is visible.
    deleteItem.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { store, queryClient } = await askToDelete();
    pressAlertButton("Delete");

    // Compares the first argument alone, so anything passed after the id does not matter.
    await waitFor(() => expect(deleteItem.mock.calls[0]?.[0]).toBe("i1"));
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Deleting item" });
    await act(async () => finish("i1"));

    expect(await screen.findByText("Closet list")).toBeOnTheScreen();
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    expect(queryClient.getQueryData<ClosetItem[]>(["clothes"])?.map((cached) => cached.id)).toEqual(["i0", "i2"]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: "wardovaToast",
      text1: "Item deleted successfully!",
      topOffset: 56,
      visibilityTime: 2000,
    });
    expect(mockTrack).toHaveBeenCalledWith({ event: "DELETED CLOTHING ITEM" });
    // The cached list no longer holds `i1`, which on a detail page means the not-found
    // placeholder; none may be showing after the way back.
    expect(screen.queryByText("No such items were found.")).toBeNull();
  });

  test("a failed delete hides the loader, alerts, reports and stays on the item", async () => {
    deleteItem.mockRejectedValue(new Error("Error deleting clothing item."));
    const { store } = await askToDelete();
    pressAlertButton("Delete");

    // The whole sentence is the alert's title. Once it shows, the checks below make sure that
    // nothing belonging to a successful delete happened: no event, no toast and no way back.
    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with item deletion. Please try again!"));
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    expect(mockTrackError).toHaveBeenCalledWith("FAILED TO DELETE ITEM");
    expect(mockTrack).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId("item-detail")).toBeOnTheScreen();
  });
});
