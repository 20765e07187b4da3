/*
 * Runs the outfit edit route over a bare details page, with the service calls mocked, and follows
 * an edit from seeding the editor atoms to saving or leaving. openEdit returns the store and query
 * client, and tests write to the atoms directly in place of the picker and re-arrange pages. What
 * would be saved is read from the first editOutfit call. Leaving the page must reset the four
 * editor atoms, whereas a failed save or a page pushed on top must leave them alone.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Alert, Text } from "react-native";

import { globalLoaderAtom } from "@/state/globalLoader";
import {
  initialDetailsState,
  outfitClothingItemAtom,
  outfitDetailsStateAtom,
  selectedItemIdsAtom,
  updatedOutfitImageAtom,
} from "@/state/outfitEditor";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";
import { media } from "@/ui/media/testing";

import { PageOutfitEdit } from "../../routes/main/outfits/edit/[id]";
import { placedItem, wornOutfit } from "../testing/outfitFixtures";
import { editOutfit, getOutfits } from "../outfitService";
import type { Outfit, OutfitEdit } from "../types";

jest.mock("../outfitService", () => ({ getOutfits: jest.fn(), editOutfit: jest.fn() }));
// The factory is hoisted above the imports, so it loads the testing module itself; `media`
// imported above belongs to the same instance and steers this picker.
jest.mock("@/ui/media/imagePicker", () => jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing").imagePickerStandIn);

/**
 * The `mock` prefix is what allows the hoisted factory below to mention these two variables.
 */
const mockTrack = jest.fn();
const mockTrackError = jest.fn();
jest.mock("@/backend/analytics", () => ({
  useAnalytics: () => ({ track: mockTrack, trackError: mockTrackError, trackErrorAdvanced: jest.fn() }),
}));

jest.setTimeout(60_000);

const fetchOutfits = jest.mocked(getOutfits);
const writeEdit = jest.mocked(editOutfit);

const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/details/[id]": () => <Text>Details page</Text>,
  "main/outfits/edit/[id]": PageOutfitEdit,
  "main/outfits/edit/image": () => <Text>Re-arrange page</Text>,
};

/**
 * Combines the awkward stored values: a season held as one text, an empty note and an existing mod
 * shot. Seeding has to turn the first into ["Summer"] and the second into null.
 */
const stored = wornOutfit("o1", { season: "Summer", note: "", tags: ["linen"], modShotUrl: "https://files.test/mod.png" });

/** Opens the edit page over the details page, as its Options sheet does. */
function openEdit(cached: Outfit[] | null = [stored], id = "o1") {
  // A new store and query client for each call keep atoms and cached lists from leaking between
  // tests.
  const store = createStore();
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData(["outfits"], cached);
  // The lookbooks query must exist in the cache, or there would be no state to be marked stale.
  queryClient.setQueryData(["lookbooks"], []);
  const rendered = renderRoutes(routes, { initialUrl: `/main/outfits/details/${id}`, store, queryClient });
  // Pushing over the details page gives back a destination, which the leaving tests recognise by
  // its path or text.
  act(() => router.push(`/main/outfits/edit/${id}`));
  return { ...rendered, store, queryClient };
}

/** The edit resolves as the service does: the written outfit, no usage change without a new picture. */
function editSucceeds() {
  writeEdit.mockImplementation(async (edit: OutfitEdit) => {
    const { updatedImageUrl, updatedModShotUrl, ...outfit } = edit;
    // `??` falls back only for null, so the empty text that stands for a deleted mod shot is kept
    // and does not bring the stored one back.
    const modShotUrl = updatedModShotUrl ?? outfit.modShotUrl;
    // A new picture's local file path is swapped for a fixed remote address, as an upload would
    // do; null keeps the stored address.
    const imageUrl = updatedImageUrl ? "https://files.test/new.png" : outfit.imageUrl;
    return { outfit: { ...outfit, modShotUrl, imageUrl }, updatedItemIds: outfit.itemIds, outfitUsage: null };
  });
}

/**
 * Looks at the first call only and is undefined until the save has reached the service, hence the
 * waitFor around several uses.
 */
const sentEdit = () => writeEdit.mock.calls[0]?.[0];
const lookbooksStale = (client: ReturnType<typeof testQueryClient>) => client.getQueryState(["lookbooks"])?.isInvalidated;

/**
 * Covers the four atoms the edit page fills, so a test that leaves the page can check them in one
 * call.
 */
function expectClearedAtoms(store: ReturnType<typeof createStore>) {
  expect(store.get(outfitClothingItemAtom)).toEqual([]);
  expect(store.get(selectedItemIdsAtom).size).toBe(0);
  expect(store.get(outfitDetailsStateAtom)).toEqual(initialDetailsState);
  expect(store.get(updatedOutfitImageAtom)).toBeNull();
}

// Recorded calls are cleared but implementations stay, so a test that saves sets its own through
// editSucceeds or directly.
beforeEach(() => {
  jest.clearAllMocks();
  media.reset();
});

describe("seeding and saving", () => {
  test("the atoms are seeded from the cached outfit, an older one-text season as a list", async () => {
    const { store } = openEdit();
    await screen.findByTestId("outfit-edit");
    expect(store.get(outfitClothingItemAtom)).toEqual(stored.clothingItems);
    // The selection is a set of item ids taken from the outfit; spreading it into a list also
    // checks their order.
    expect([...store.get(selectedItemIdsAtom)]).toEqual(["i1", "i2"]);
    expect(store.get(outfitDetailsStateAtom)).toEqual({ season: ["Summer"], occasion: "Work", note: null, tags: ["linen"] });
    expect(screen.getByText("Summer")).toBeOnTheScreen();
    expect(screen.getByTestId("mod-shot-picture").props.source).toEqual({ uri: stored.modShotUrl });
  });

  test("Update Outfit at once writes the outfit's own values under the loader, reports, goes back and clears the atoms", async () => {
    let finish: () => void = () => undefined;
    editSucceeds();
    // Takes the implementation that editSucceeds just installed and wraps it, so the usual result
    // arrives only once finish() is called. The loader can be checked in between.
    const succeed = writeEdit.getMockImplementation();
    writeEdit.mockImplementation((edit) => new Promise((resolve) => (finish = () => resolve(succeed!(edit)))));
    const { store, queryClient } = openEdit();
    fireEvent.press(await screen.findByTestId("update-outfit"));

    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Updating outfit" });
    // The outfit goes out with its seeded forms, season as a list and note as null. Both `updated`
    // fields are null, meaning that neither picture was changed.
    await waitFor(() => expect(sentEdit()).toEqual({ ...stored, season: ["Summer"], note: null, updatedImageUrl: null, updatedModShotUrl: null }));
    await act(async () => finish());

    expect(await screen.findByText("Details page")).toBeOnTheScreen();
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    expect(mockTrack).toHaveBeenCalledWith({ event: "EDITED OUTFIT", details: { updatedImage: false, updatedModShot: false } });
    expect(lastAlert()).toBeUndefined();
    // No new picture was made, so the cached lookbooks are still valid.
    expect(lookbooksStale(queryClient)).toBe(false);
    expectClearedAtoms(store);
  });

  test("a re-arranged outfit saves its canvas and picture without asking and marks the lookbooks stale", async () => {
    editSucceeds();
    const { store, queryClient } = openEdit();
    await screen.findByTestId("outfit-edit");
    // The new canvas drops i1, keeps i2 and adds i7, so sending the stored items by mistake would
    // not match.
    const canvas = [placedItem("i2", { zIndex: 3 }), placedItem("i7", { zIndex: 4 })];
    act(() => {
      store.set(outfitClothingItemAtom, canvas);
      store.set(updatedOutfitImageAtom, "file:///cache/new.png");
    });
    // The pending local picture replaces the stored one on the page even before saving.
    expect(screen.getByTestId("edit-outfit-picture").props.source).toEqual({ uri: "file:///cache/new.png" });

    fireEvent.press(screen.getByTestId("update-outfit"));
    expect(await screen.findByText("Details page")).toBeOnTheScreen();
    expect(sentEdit()).toEqual(expect.objectContaining({ clothingItems: canvas, updatedImageUrl: "file:///cache/new.png" }));
    expect(mockTrack).toHaveBeenCalledWith({ event: "EDITED OUTFIT", details: { updatedImage: true, updatedModShot: false } });
    expect(lastAlert()).toBeUndefined();
    // A changed outfit picture makes the cached lookbooks out of date, unlike the unchanged save
    // above.
    expect(lookbooksStale(queryClient)).toBe(true);
    expectClearedAtoms(store);
  });

  test("a failed save hides the loader, alerts, reports and keeps every change", async () => {
    writeEdit.mockRejectedValue(new Error("Error updating outfit or lookbooks. Please try again later."));
    const { store, getPathname } = openEdit();
    await screen.findByTestId("outfit-edit");
    // Two kinds of unsaved change are put in place, a new picture and a removed mod shot, so the
    // checks after the failure can show that both survive.
    act(() => store.set(updatedOutfitImageAtom, "file:///cache/new.png"));
    fireEvent.press(screen.getByTestId("mod-shot-delete"));
    pressAlertButton("Delete");
    fireEvent.press(screen.getByTestId("update-outfit"));

    await waitFor(() => expect(lastAlert()?.title).toBe("There was an error. Please try again later!"));
    expect(store.get(globalLoaderAtom).isVisible).toBe(false);
    expect(mockTrackError).toHaveBeenCalledWith("FAILED TO EDIT OUTFIT");
    // The path is unchanged: a failed save must not go back.
    expect(getPathname()).toBe("/main/outfits/edit/o1");
    expect(store.get(updatedOutfitImageAtom)).toBe("file:///cache/new.png");
    expect(screen.getByTestId("mod-shot-add")).toBeOnTheScreen();
    expect(store.get(outfitDetailsStateAtom).season).toEqual(["Summer"]);
  });
});

describe("the mod shot", () => {
  test("deleting it asks first and sends the empty text; the event says it changed", async () => {
    editSucceeds();
    openEdit();
    fireEvent.press(await screen.findByTestId("mod-shot-delete"));
    expect(lastAlert()).toEqual({ title: "Delete Mod Shot?", message: "This will remove your current mod shot.", buttons: ["Cancel", "Delete"] });
    // Cancel is tried first on the same page, so the later removal can only come from the second
    // question's Delete.
    pressAlertButton("Cancel");
    expect(screen.getByTestId("mod-shot")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("mod-shot-delete"));
    pressAlertButton("Delete");
    expect(screen.getByText("Add a Mod Shot")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("update-outfit"));
    // The empty text means "remove", while null means "unchanged". Sending null here would leave
    // the old mod shot in place.
    await waitFor(() => expect(sentEdit()?.updatedModShotUrl).toBe(""));
    expect(await screen.findByText("Details page")).toBeOnTheScreen();
    expect(mockTrack).toHaveBeenCalledWith({ event: "EDITED OUTFIT", details: { updatedImage: false, updatedModShot: true } });
  });

  test("a photo from the library is cropped square at quality 0.5 and sent as the new mod shot", async () => {
    editSucceeds();
    media.library = { pick: ["file:///library/me.jpg"] };
    // An outfit without a mod shot, so the add button is shown in place of the picture.
    openEdit([wornOutfit("o1")]);
    fireEvent.press(await screen.findByTestId("mod-shot-add"));
    await waitFor(() => expect(screen.getByTestId("mod-shot-picture").props.source).toEqual({ uri: "file:///library/me.jpg" }));
    expect(media.libraryRequests).toEqual([{ mediaTypes: ["images"], allowsEditing: true, aspect: [1, 1], quality: 0.5 }]);

    fireEvent.press(screen.getByTestId("update-outfit"));
    await waitFor(() => expect(sentEdit()?.updatedModShotUrl).toBe("file:///library/me.jpg"));
  });

  // The last column is the expected alert title; undefined for a cancelled pick means no alert at
  // all.
  test.each([
    ["a cancelled pick changes nothing", "cancel" as const, undefined],
    ["a failing picker alerts", "fail" as const, "There was an error. Please try again"],
  ])("%s", async (_case, library, alert) => {
    media.library = library;
    openEdit([wornOutfit("o1")]);
    fireEvent.press(await screen.findByTestId("mod-shot-add"));
    // Waits for the picker to have been opened first. In the cancelled case the next check would
    // otherwise pass before anything had happened.
    await waitFor(() => expect(media.libraryRequests).toHaveLength(1));
    await waitFor(() => expect(lastAlert()?.title).toBe(alert));
    expect(screen.getByTestId("mod-shot-add")).toBeOnTheScreen();
  });

  test("an outfit list that arrives after the page opened still keeps the stored mod shot", async () => {
    editSucceeds();
    let arrive: (outfits: Outfit[]) => void = () => undefined;
    // Keeps the resolver, so the list arrives only when the test calls `arrive`, after the page
    // has already drawn its not-found view.
    fetchOutfits.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    // null skips filling the cache, which forces the page to ask getOutfits.
    openEdit(null);
    expect(await screen.findByText("Outfit not found")).toBeOnTheScreen();
    expect(screen.queryByTestId("update-outfit")).toBeNull();
    await act(async () => arrive([stored]));

    expect((await screen.findByTestId("mod-shot-picture")).props.source).toEqual({ uri: stored.modShotUrl });
    fireEvent.press(screen.getByTestId("update-outfit"));
    // null shows that seeding late is not taken for a change by the user: the stored mod shot is
    // neither sent again nor removed with an empty text.
    await waitFor(() => expect(sentEdit()?.updatedModShotUrl).toBeNull());
  });
});

describe("leaving", () => {
  test("another user's or a missing id shows Outfit not found, and back leaves", async () => {
    // The cached list holds only "o1", so the lookup finishes without finding this id.
    const { getPathname } = openEdit([stored], "someone-elses");
    expect(await screen.findByText("Outfit not found")).toBeOnTheScreen();
    expect(screen.getByText("Nothing Found")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("back-button"));
    expect(getPathname()).toBe("/main/outfits/details/someone-elses");
  });

  test("back after changing only the details leaves at once, writes nothing and clears the atoms", async () => {
    const { store } = openEdit();
    await screen.findByTestId("outfit-edit");
    // Spreads the seeded details and changes the occasion alone. This kind of change does not
    // bring up the Leave? question, and it is dropped on the way out.
    act(() => store.set(outfitDetailsStateAtom, { ...store.get(outfitDetailsStateAtom), occasion: "Party" }));
    fireEvent.press(screen.getByTestId("back-button"));
    expect(await screen.findByText("Details page")).toBeOnTheScreen();
    expect(lastAlert()).toBeUndefined();
    expect(writeEdit).not.toHaveBeenCalled();
    expectClearedAtoms(store);
  });

  // The actions are functions because they can run only after the page is on screen. The header
  // button and the system back must meet the same guard.
  test.each([
    ["the header's back button", () => fireEvent.press(screen.getByTestId("back-button"))],
    ["the system back", () => act(() => router.back())],
  ])("with a re-captured picture pending, %s asks Leave? once; Cancel stays, Leave leaves cleared", async (_case, goBack) => {
    const { store, getPathname } = openEdit();
    await screen.findByTestId("outfit-edit");
    act(() => store.set(updatedOutfitImageAtom, "file:///cache/new.png"));
    const alerts = jest.mocked(Alert.alert);

    goBack();
    expect(lastAlert()).toEqual({ title: "Leave?", message: "Leaving this page will remove your progress", buttons: ["Cancel", "Leave"] });
    pressAlertButton("Cancel");
    expect(getPathname()).toBe("/main/outfits/edit/o1");
    // Cancel has to keep the pending picture and both canvas items, not just the page.
    expect(store.get(updatedOutfitImageAtom)).toBe("file:///cache/new.png");
    expect(store.get(outfitClothingItemAtom)).toHaveLength(2);

    goBack();
    // Counted after the second question is up. Leaving goes through navigation again, and an
    // unchanged count shows that the guard does not ask a second time for the same departure.
    const asked = alerts.mock.calls.length;
    pressAlertButton("Leave");
    expect(await screen.findByText("Details page")).toBeOnTheScreen();
    expect(alerts.mock.calls.length).toBe(asked);
    expectClearedAtoms(store);
  });

  test("the re-arrange page pushed on top removes nothing and clears nothing", async () => {
    const { store } = openEdit();
    fireEvent.press(await screen.findByTestId("edit-outfit-image"));
    expect(await screen.findByText("Re-arrange page")).toBeOnTheScreen();
    // The edit page stays mounted beneath the pushed one, and the re-arrange page needs these
    // items, so covering the page must not count as leaving it.
    expect(store.get(outfitClothingItemAtom)).toHaveLength(2);
    // Stands for the re-arrange page saving a new canvas, here i1 alone with zIndex 5.
    act(() => store.set(outfitClothingItemAtom, [placedItem("i1", { zIndex: 5 })]));
    act(() => router.back());
    expect(await screen.findByTestId("outfit-edit")).toBeOnTheScreen();
    // Coming back must not seed again from the cached outfit: that would restore i1 and i2 and
    // lose the new arrangement.
    expect(store.get(outfitClothingItemAtom)).toEqual([placedItem("i1", { zIndex: 5 })]);
  });
});
