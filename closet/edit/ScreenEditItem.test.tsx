/*
 * Checks the life of an edit: the page finds the item in the "clothes" list, copies it into shared
 * atoms, sends those on "Update Item" and resets them when it is left. Only the item service and
 * analytics are mocked; router, store and query cache are real. openEdit puts the page over an
 * item detail page, so that going back can be seen. Tests change the atoms directly where a user
 * would go through the pickers.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import type { Timestamp } from "firebase/firestore/lite";
import { createStore } from "jotai";
import { Text } from "react-native";

import { closetImageAtom, closetUpdatedImageAtom } from "@/state/closetImages";
import { globalLoaderAtom } from "@/state/globalLoader";
import { detailsStateAtom, initialDetailsState } from "@/state/itemDetails";
import { lastAlert, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageItemEdit } from "../../routes/main/closet/edit/[id]";
import { editItem, getClothes } from "../itemService";
import { closetItem } from "../itemFixture";
import type { ClosetItem, ClosetItemEdit, ClosetItemEditResult } from "../types";

jest.mock("../itemService", () => ({ getClothes: jest.fn(), editItem: jest.fn() }));

const mockTrack = jest.fn();
const mockTrackError = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: mockTrack, trackError: mockTrackError }) }));

jest.setTimeout(60_000);

const fetchClothes = jest.mocked(getClothes);
const saveEdit = jest.mocked(editItem);

/**
 * Builds an item as it is stored: a plain string for the colour, an empty note and a price of 0. A
 * test passes only the fields that differ.
 */
function item(id: string, extra: Partial<ClosetItem> = {}): ClosetItem {
  return closetItem(id, {
    type: "Tops",
    subType: "Blouse",
    brand: "Acme",
    size: "M",
    color: "Black",
    material: ["Cotton"],
    note: "",
    price: 0,
    tags: ["work"],
    userId: "u1",
    ...extra,
  });
}

/**
 * What item() becomes in the details atom: "Black" turns into ["Black"], and the empty note and
 * the price of 0 turn into null. A change to item() has to be made here too.
 */
const seeded = {
  type: "Tops",
  subType: "Blouse",
  brand: "Acme",
  size: "M",
  note: null,
  color: ["Black"],
  material: ["Cotton"],
  price: null,
  tags: ["work"],
};

const routes = {
  "main/_layout": () => <Stack />,
  "main/closet/details/[id]": () => <Text>Item detail</Text>,
  "main/closet/edit/[id]": PageItemEdit,
  "main/closet/edit/image": () => <Text>Edit image page</Text>,
};

/** Opens the edit page of `id` over the item detail, as "Edit Item" does. */
function openEdit(id: string, cached?: ClosetItem[]) {
  const store = createStore();
  const queryClient = testQueryClient();
  // With the cache filled the page finds its item without waiting for getClothes. A test that
  // passes no list must give getClothes an answer beforehand.
  if (cached) queryClient.setQueryData(["clothes"], cached);
  renderRoutes(routes, { initialUrl: `/main/closet/details/${id}`, store, queryClient });
  // Pushing on top of the detail page, not starting on the edit page, gives router.back() a page
  // to return to.
  act(() => router.push(`/main/closet/edit/${id}`));
  return { store, queryClient };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe("finding the item", () => {
  test("while the list is read only Loading... shows and nothing is seeded", async () => {
    // This promise never settles, which holds the page in its loading state for the whole test.
    fetchClothes.mockReturnValue(new Promise(() => undefined));
    const { store } = openEdit("i1");
    expect(await screen.findByText("Loading...")).toBeOnTheScreen();
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
  });

  test("an id that is not one of the user's items shows the placeholder and seeds nothing", async () => {
    // The list has an item, just not the one asked for, so this isn't the case of an empty closet.
    fetchClothes.mockResolvedValue([item("mine")]);
    const { store } = openEdit("not-mine");
    expect(await screen.findByText("No such items were found.")).toBeOnTheScreen();
    expect(screen.queryByText("Update Item")).toBeNull();
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
    // The picture atom has to stay empty along with the details, or a later page could show a
    // picture without its item.
    expect(store.get(closetImageAtom)).toBeNull();
  });
});

describe("the edit's shared state", () => {
  test("is seeded from the item: one colour as a list, empty note and zero price as none", async () => {
    const { store } = openEdit("i1", [item("i1")]);
    await screen.findByTestId("edit-item");
    expect(store.get(detailsStateAtom)).toEqual(seeded);
    expect(store.get(closetImageAtom)).toBe("https://files.test/i1.png");
  });

  test("is seeded again when the cached entry is replaced", async () => {
    const { store, queryClient } = openEdit("i1", [item("i1")]);
    await screen.findByTestId("edit-item");
    // Stands for a pick the user made before the new data arrived.
    act(() => store.set(detailsStateAtom, { ...seeded, brand: "Picked" }));
    // A new item object under the same id replaces the cached one. The seeding runs again and wins
    // over the local change, so "Picked" gives way to "Refetched".
    act(() => queryClient.setQueryData(["clothes"], [item("i1", { brand: "Refetched" })]));
    await waitFor(() => expect(store.get(detailsStateAtom).brand).toBe("Refetched"));
  });

  test("survives a page pushed on top and is reset when the page is left", async () => {
    const { store } = openEdit("i1", [item("i1")]);
    await screen.findByTestId("edit-item");
    act(() => store.set(closetUpdatedImageAtom, "file:///replacement.png"));

    // A pushed page covers the edit page without removing it, so the atoms must hold their values
    // through the visit and the way back.
    fireEvent.press(screen.getByTestId("edit-image-button"));
    expect(await screen.findByText("Edit image page")).toBeOnTheScreen();
    act(() => router.back());
    expect(store.get(detailsStateAtom)).toEqual(seeded);
    expect(store.get(closetUpdatedImageAtom)).toBe("file:///replacement.png");

    // This second step back leaves the edit page itself, and only now are the details and the
    // replacement cleared.
    act(() => router.back());
    expect(await screen.findByText("Item detail")).toBeOnTheScreen();
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
    expect(store.get(closetUpdatedImageAtom)).toBeNull();
  });

  test("the picture box shows the replacement once there is one", async () => {
    const { store } = openEdit("i1", [item("i1")]);
    const picture = await screen.findByTestId("edit-picture");
    expect(picture.props.source).toEqual({ uri: "https://files.test/i1.png" });
    // Only the replacement atom changes; the box follows it at once, with the stored picture left
    // as it was.
    act(() => store.set(closetUpdatedImageAtom, "file:///replacement.png"));
    expect(screen.getByTestId("edit-picture").props.source).toEqual({ uri: "file:///replacement.png" });
  });
});

describe("Update Item", () => {
  // Imitates the service's answer: the edited fields, a new picture address and a new time. It has
  // no outfitsInUse, which matters for the cache check below.
  const edited = (edit: ClosetItemEdit): ClosetItemEditResult => {
    const { id, type, subType, brand, size, color, material, note, price, tags } = edit;
    return { id, type, subType, brand, size, color, material, note, price, tags, imageUrl: "https://files.test/new.png", updatedAt: { seconds: 2 } as Timestamp };
  };

  test.each([
    ["unchanged picture", null, false],
    ["a replacement picture", "file:///replacement.png", true],
  ])("with %s sends the payload under the loader, goes back, resets and reports", async (_case, replacement, updatedImage) => {
    // finish stays a no-op until editItem is called, hence the wait for that call before it is
    // used. Holding the save open makes the loader visible to the test.
    let finish: () => void = () => undefined;
    saveEdit.mockImplementation((edit) => new Promise((resolve) => (finish = () => resolve(edited(edit)))));
    // The outfit entry isn't part of the edit; it is there to see whether it survives the save.
    const { store, queryClient } = openEdit("i1", [item("i1", { outfitsInUse: [{ outfitId: "o1", outfitImageUrl: "u" }] })]);
    await screen.findByTestId("edit-item");
    act(() => {
      store.set(detailsStateAtom, { ...seeded, brand: "Zest" });
      store.set(closetUpdatedImageAtom, replacement);
    });

    fireEvent.press(screen.getByText("Update Item"));
    // Read directly after the press with no waiting, so the loader must be up before the save gets
    // its first chance to run.
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Updating item" });
    await waitFor(() => expect(saveEdit).toHaveBeenCalled());
    // The payload is the details plus the item's ids and both pictures: imageUrl is still the
    // stored one, and updatedImageUrl is the replacement, or null when the picture is unchanged.
    expect(saveEdit.mock.calls[0]?.[0]).toEqual({
      ...seeded,
      brand: "Zest",
      id: "i1",
      userId: "u1",
      imageUrl: "https://files.test/i1.png",
      updatedImageUrl: replacement,
    });
    await act(async () => finish());

    expect(await screen.findByText("Item detail")).toBeOnTheScreen();
    expect(store.get(detailsStateAtom)).toEqual(initialDetailsState);
    expect(store.get(closetUpdatedImageAtom)).toBeNull();
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    // The flag tells whether there was a replacement: false for null, true for the file.
    expect(mockTrack).toHaveBeenCalledWith({ event: "EDITED CLOTHING ITEM", details: { updatedImage } });
    const cached = queryClient.getQueryData<ClosetItem[]>(["clothes"])?.[0];
    // The answer is merged into the cached item rather than put in its place: brand is the new
    // "Zest", while outfitsInUse, missing from the answer, is still there.
    expect(cached).toMatchObject({ brand: "Zest", outfitsInUse: [{ outfitId: "o1", outfitImageUrl: "u" }] });
  });

  test("a failed save keeps the page with its edits and the replacement", async () => {
    // The service's own message isn't shown to the user; the page raises its own alert.
    saveEdit.mockRejectedValue(new Error("Error updating item or related collections. Please try again later."));
    const { store } = openEdit("i1", [item("i1")]);
    await screen.findByTestId("edit-item");
    act(() => {
      store.set(detailsStateAtom, { ...seeded, brand: "Zest" });
      store.set(closetUpdatedImageAtom, "file:///replacement.png");
    });

    fireEvent.press(screen.getByText("Update Item"));
    await waitFor(() => expect(lastAlert()?.title).toBe("Something went wrong with updating the item. Please try again!"));
    // The loader must come down on failure as well, or it would stay over a page the user still
    // needs.
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    expect(mockTrackError).toHaveBeenCalledWith("FAILED TO EDIT ITEM");
    expect(screen.getByTestId("edit-item")).toBeOnTheScreen();
    // Nothing is reset after a failure, so the user can press "Update Item" again with the same
    // edits and picture.
    expect(store.get(detailsStateAtom).brand).toBe("Zest");
    expect(store.get(closetUpdatedImageAtom)).toBe("file:///replacement.png");
  });
});
