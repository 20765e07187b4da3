/*
 * Runs the brands and tags pages through real routes with the profile service and analytics
 * mocked, and checks the rows shown, the lists written, the alerts and the events. Most tests open
 * a page with a known profile, press as a user would, then compare the screen with the recorded
 * writes. Where timing matters, a write is held open so that presses, an unmount or loader checks
 * can happen before it ends. Drags are made by calling the list's `onDragEnd` directly, as no
 * gesture runs here.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Stack } from "expo-router";
import DraggableFlatList from "react-native-draggable-flatlist";

import { getUserMetadata, updateUserMetadata, type UserMetadata } from "@/backend/userMetadata";
import { globalLoaderAtom } from "@/state/globalLoader";
import { lastAlert, pressAlertButton, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageCustomBrands } from "../../routes/main/settings/custom-brands";
import { PageCustomTags } from "../../routes/main/settings/custom-tags";

jest.mock("@/backend/userMetadata", () => ({ getUserMetadata: jest.fn(), updateUserMetadata: jest.fn() }));
const readProfile = jest.mocked(getUserMetadata);
const writeLists = jest.mocked(updateUserMetadata);

/**
 * Jest lifts mock factories above the other statements and lets them refer to outer variables
 * whose names begin with "mock", so the prefix must stay. The object is read when the hook is
 * called, by which time it exists.
 */
const mockAnalytics = { track: jest.fn(), trackSimple: jest.fn(), trackErrorAdvanced: jest.fn() };
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => mockAnalytics }));

// Replaces Jest's default limit of five seconds per test.
jest.setTimeout(60_000);

/**
 * Overrides are spread last, so passing `brands: undefined` really removes the default list
 * instead of falling back to it.
 */
const profile = (lists: Partial<UserMetadata> = {}): UserMetadata => ({
  email: "ada@wardova.test",
  userId: "u1",
  brands: ["Zara", "Gap", "Uniqlo"],
  sizes: [],
  occasions: [],
  tags: ["Summer"],
  ...lists,
});

/** A write that ends only when the test says so. */
function heldWrite() {
  // Stays undefined until the page calls the service, which is how the helper knows that the write
  // has started.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  // Holds one write; later ones use the default that succeeds at once. It must be set up before
  // the press that causes the write.
  writeLists.mockImplementationOnce(
    (record) =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve(record), reject };
      }),
  );
  // The hook hands the write to the service a moment after the press.
  const started = () => waitFor(() => expect(settle).toBeDefined());
  // Both endings first wait for the write to start, since there is no promise to settle before
  // that. They settle it inside act so that the resulting state updates are applied before the
  // test goes on.
  return {
    succeed: async () => {
      await started();
      await act(async () => settle?.resolve());
    },
    fail: async (message: string) => {
      await started();
      await act(async () => settle?.reject(new Error(message)));
    },
  };
}

/**
 * The profile answer must be in place before the page mounts and asks for it. A fresh query client
 * keeps a profile cached by an earlier test from being shown.
 */
async function openPage(page: "brands" | "tags", user: UserMetadata = profile()) {
  readProfile.mockResolvedValue(user);
  const rendered = renderRoutes(
    {
      "main/_layout": () => <Stack />,
      "main/settings/custom-brands": PageCustomBrands,
      "main/settings/custom-tags": PageCustomTags,
    },
    { initialUrl: `/main/settings/custom-${page}`, queryClient: testQueryClient() },
  );
  // The screen appears before the profile has arrived, so its presence is not enough to start
  // pressing. The first word is awaited too, with a query that accepts several matches because a
  // list may hold the word twice. An empty or absent list has no row to wait for.
  await screen.findByTestId("custom-list-screen");
  const first = user[page]?.[0];
  if (first !== undefined) await screen.findAllByTestId(`custom-list-row-${first}`);
  return rendered;
}

/**
 * Reads the words from the test ids in screen order and keeps blanks: "custom-list-row- Summer"
 * gives " Summer". Rows in sort mode have another prefix and are not counted.
 */
const shownWords = () => screen.queryAllByTestId(/^custom-list-row-/).map((row) => String(row.props.testID).replace("custom-list-row-", ""));
const type = (text: string) => fireEvent.changeText(screen.getByTestId("custom-list-input"), text);
const pressAdd = () => fireEvent.press(screen.getByTestId("custom-list-add"));
/**
 * Throws when the word is on the page twice, so a test with duplicates has to pick one of the
 * matches itself.
 */
const pressTrash = (word: string) => fireEvent.press(screen.getByLabelText(`Delete ${word}`));
const writtenLists = () => writeLists.mock.calls.map(([record]) => record);

beforeEach(() => {
  // Clearing drops the recorded calls but leaves implementations in place, so the default write is
  // set again below.
  jest.clearAllMocks();
  writeLists.mockImplementation(async (record) => record);
});

describe("adding", () => {
  test("an empty entry is refused with the page's alert, even while the profile loads; text without a profile does nothing", async () => {
    // A promise that never settles keeps the profile loading for the whole test. The page is
    // rendered directly because `openPage` would supply a profile.
    readProfile.mockReturnValue(new Promise(() => undefined));
    renderRoutes({ "main/_layout": () => <Stack />, "main/settings/custom-brands": PageCustomBrands }, { initialUrl: "/main/settings/custom-brands" });
    await screen.findByTestId("custom-list-screen");
    pressAdd();
    expect(lastAlert()?.title).toBe("Please enter a brand name first.");
    type("Zara");
    pressAdd();
    // The title is still that of the empty entry: with text but no profile, Add raises no
    // duplicate alert and writes nothing.
    expect(lastAlert()?.title).toBe("Please enter a brand name first.");
    expect(writeLists).not.toHaveBeenCalled();
  });

  // The comparison ignores case, so all three spellings collide with the stored "Summer".
  test.each(["summer", "SUMMER", "Summer"])("%s is refused as a duplicate of Summer", async (word) => {
    await openPage("tags");
    type(word);
    pressAdd();
    expect(lastAlert()?.title).toBe("This tag already exists.");
    expect(writeLists).not.toHaveBeenCalled();
  });

  test("a word with a leading blank is new: written at the end as typed, in the page's one list field, then the entry clears", async () => {
    await openPage("tags");
    // The entry is not trimmed before it is compared, so the blank makes it a different word.
    type(" Summer");
    pressAdd();
    await screen.findByTestId("custom-list-row- Summer");
    // The written record has the edited list as its single field; the profile's other lists are
    // not sent along.
    expect(writtenLists()).toEqual([{ tags: ["Summer", " Summer"] }]);
    expect(shownWords()).toEqual(["Summer", " Summer"]);
    expect(screen.getByTestId("custom-list-input").props.value).toBe("");
    expect(mockAnalytics.trackSimple).toHaveBeenCalledWith("ADDED CUSTOM TAG");
  });

  test("a failed write shows its message and keeps the rows and the typed text", async () => {
    await openPage("brands");
    writeLists.mockRejectedValueOnce(new Error("Error updating user metadata"));
    type("Mango");
    pressAdd();
    await waitFor(() => expect(lastAlert()?.title).toBe("Error updating user metadata"));
    expect(shownWords()).toEqual(["Zara", "Gap", "Uniqlo"]);
    // The text is cleared after a success only, so the user can press Add again without retyping.
    expect(screen.getByTestId("custom-list-input").props.value).toBe("Mango");
    expect(mockAnalytics.trackSimple).not.toHaveBeenCalled();
  });

  test("with no words the empty view shows the page's message", async () => {
    // A profile without the field must behave like one with an empty list.
    await openPage("brands", profile({ brands: undefined }));
    expect(screen.getByText("Nothing Found")).toBeTruthy();
    expect(screen.getByText("Add a new brand to see it here")).toBeTruthy();
  });
});

describe("deleting", () => {
  test("asks first; Delete removes every row with exactly that text and writes the rest", async () => {
    // Deleting compares exactly, unlike the duplicate check: both "Zara" rows go and "zara" stays.
    await openPage("brands", profile({ brands: ["Zara", "Gap", "Zara", "zara"] }));
    // The held write is still unused after Cancel, which writes nothing, and is taken by the
    // Delete that follows.
    const held = heldWrite();
    pressTrash("Gap");
    expect(lastAlert()).toEqual({ title: "Confirm Deletion", message: 'Are you sure you want to delete "Gap"?', buttons: ["Cancel", "Delete"] });
    pressAlertButton("Cancel");
    expect(writeLists).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByLabelText("Delete Zara")[0]!);
    pressAlertButton("Delete");
    // Both rows of the word wait on the write.
    expect(screen.getAllByTestId("list-item-spinner")).toHaveLength(2);
    await held.succeed();
    await waitFor(() => expect(shownWords()).toEqual(["Gap", "zara"]));
    expect(writtenLists()).toEqual([{ brands: ["Gap", "zara"] }]);
    expect(screen.queryByTestId("list-item-spinner")).toBeNull();
    // A delete sends no event, even when it succeeds.
    expect(mockAnalytics.trackSimple).not.toHaveBeenCalled();
  });

  test("a failed delete shows its message and keeps the rows", async () => {
    await openPage("brands");
    writeLists.mockRejectedValueOnce(new Error("No user is logged in"));
    pressTrash("Gap");
    pressAlertButton("Delete");
    await waitFor(() => expect(lastAlert()?.title).toBe("No user is logged in"));
    expect(shownWords()).toEqual(["Zara", "Gap", "Uniqlo"]);
    // The spinner must also go after a failure, or the row would look busy for good.
    expect(screen.queryByTestId("list-item-spinner")).toBeNull();
  });
});

describe("writes of the page never overlap", () => {
  test("a delete pressed while an add is written is ignored, and the next write starts from the stored rows", async () => {
    await openPage("brands");
    const held = heldWrite();
    type("Mango");
    pressAdd();
    // The alert is remembered so the next check can show that the trash press did not even ask for
    // confirmation.
    const alertsBefore = lastAlert();
    pressTrash("Gap");
    expect(lastAlert()).toEqual(alertsBefore);
    // Add itself is busy too.
    pressAdd();
    await waitFor(() => expect(writeLists).toHaveBeenCalledTimes(1));
    await held.succeed();
    await screen.findByTestId("custom-list-row-Mango");

    // The second write has to build on the result of the first. Removing "Gap" from Zara, Gap,
    // Uniqlo, Mango leaves Zara, Uniqlo, Mango; starting from the list as first loaded would lose
    // Mango.
    pressTrash("Gap");
    pressAlertButton("Delete");
    await waitFor(() => expect(shownWords()).toEqual(["Zara", "Uniqlo", "Mango"]));
    expect(writtenLists()).toEqual([{ brands: ["Zara", "Gap", "Uniqlo", "Mango"] }, { brands: ["Zara", "Uniqlo", "Mango"] }]);
  });

  test("Done while a delete is written keeps sort mode and writes nothing more", async () => {
    await openPage("brands");
    const held = heldWrite();
    pressTrash("Gap");
    pressAlertButton("Delete");
    // Sort mode may be entered while the delete is still being written; what is refused is leaving
    // it, because Done would start a second write. The drag makes sure there is a changed order to
    // save.
    fireEvent.press(screen.getByTestId("custom-list-sort"));
    act(() => screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 0, to: 1 }));
    fireEvent.press(screen.getByTestId("custom-list-sort"));
    expect(screen.getByText("Done")).toBeTruthy();
    await waitFor(() => expect(writeLists).toHaveBeenCalledTimes(1));
    await held.succeed();
    // The sort rows are still there after the write ends, so the ignored Done is not carried out
    // late.
    await waitFor(() => expect(screen.getByTestId("custom-list-sort-row-Uniqlo")).toBeTruthy());
  });
});

describe("sorting", () => {
  // The control appears from two words on.
  test.each([
    [[], false],
    [["Zara"], false],
    [["Zara", "Gap"], true],
  ])("with the words %j the header offers Sort List: %s", async (brands, shown) => {
    await openPage("brands", profile({ brands }));
    expect(screen.queryByText("Sort List") !== null).toBe(shown);
  });

  test("Done saves the dragged order behind the Saving loader, held 300 ms, then reports the sort", async () => {
    const { store } = await openPage("brands");
    fireEvent.press(screen.getByText("Sort List"));
    expect(screen.queryByTestId("custom-list-input")).toBeNull();
    // Moves the last row to the front: Zara, Gap, Uniqlo becomes Uniqlo, Zara, Gap.
    act(() => screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 2, to: 0 }));
    const held = heldWrite();
    fireEvent.press(screen.getByText("Done"));
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Saving" });
    // Sort mode ends at once, without waiting for the write.
    expect(shownWords()).toEqual(["Uniqlo", "Zara", "Gap"]);
    await held.succeed();
    // The write has succeeded, yet the loader stays for its minimum time and the event waits with
    // it.
    expect(store.get(globalLoaderAtom).isVisible).toBe(true);
    expect(mockAnalytics.track).not.toHaveBeenCalled();
    await waitFor(() => expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" }));
    expect(mockAnalytics.track).toHaveBeenCalledWith({ event: "SORTED LIST", details: { type: "BRANDS" } });
    expect(writtenLists()).toEqual([{ brands: ["Uniqlo", "Zara", "Gap"] }]);
  });

  test.each([
    ["an add", ["Gap", "Uniqlo", "Zara", "Mango"], () => {
      type("Mango");
      pressAdd();
    }],
    ["a delete", ["Gap", "Zara"], () => {
      pressTrash("Uniqlo");
      pressAlertButton("Delete");
    }],
  ])("after a failed save %s writes the list in the order the page shows", async (_case, expected, change) => {
    await openPage("brands");
    fireEvent.press(screen.getByText("Sort List"));
    // Moves Zara from first to last, giving Gap, Uniqlo, Zara. The save then fails, but the page
    // keeps this order, so the next change must start from it and not from the stored one.
    act(() => screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 0, to: 2 }));
    writeLists.mockRejectedValueOnce(new Error("Error updating user metadata"));
    fireEvent.press(screen.getByText("Done"));
    await waitFor(() => expect(lastAlert()?.title).toBe("Failed to save. Please try again later."));
    expect(mockAnalytics.trackErrorAdvanced).toHaveBeenCalledWith({ event: "FAILED TO SORT LIST", details: { type: "BRANDS" } });
    pressAlertButton("OK");
    expect(shownWords()).toEqual(["Gap", "Uniqlo", "Zara"]);

    change();
    await waitFor(() => expect(shownWords()).toEqual(expected));
    // The last call is the one of interest, since the failed save was recorded before it.
    expect(writtenLists().at(-1)).toEqual({ brands: expected });
  });
});

// Alerts and events must not depend on the page still being mounted, while the loader must be
// released as soon as it is left.
describe("a write still reports how it ended when the page was left meanwhile", () => {
  const saveNewOrder = () => {
    fireEvent.press(screen.getByText("Sort List"));
    act(() => screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 2, to: 0 }));
    fireEvent.press(screen.getByText("Done"));
  };
  const addMango = () => {
    type("Mango");
    pressAdd();
  };
  const deleteGap = () => {
    pressTrash("Gap");
    pressAlertButton("Delete");
  };

  // Each row gives a title, the press that starts a write, how that write ends, and a check that
  // is repeated until the outcome has been reported.
  test.each<[string, () => void, "succeed" | "fail", () => void]>([
    ["an add that succeeds sends its event", addMango, "succeed", () => expect(mockAnalytics.trackSimple).toHaveBeenCalledWith("ADDED CUSTOM BRAND")],
    ["an add that fails shows its message", addMango, "fail", () => expect(lastAlert()?.title).toBe("Error updating user metadata")],
    ["a delete that fails shows its message", deleteGap, "fail", () => expect(lastAlert()?.title).toBe("Error updating user metadata")],
    [
      "a saved order sends its event",
      saveNewOrder,
      "succeed",
      () => expect(mockAnalytics.track).toHaveBeenCalledWith({ event: "SORTED LIST", details: { type: "BRANDS" } }),
    ],
    [
      "a failed order save alerts and reports it",
      saveNewOrder,
      "fail",
      () => {
        expect(lastAlert()?.title).toBe("Failed to save. Please try again later.");
        expect(mockAnalytics.trackErrorAdvanced).toHaveBeenCalledWith({ event: "FAILED TO SORT LIST", details: { type: "BRANDS" } });
      },
    ],
  ])("%s", async (_case, press, outcome, heard) => {
    const { store, unmount } = await openPage("brands");
    const held = heldWrite();
    press();
    // Unmounting before the service was called would test an abandoned press instead of a running
    // write.
    await waitFor(() => expect(writeLists).toHaveBeenCalledTimes(1));
    unmount();
    // A page left while its order is saved takes the loader down at once.
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: false, message: "" });
    // Whatever shows the loader next keeps it: the late end of the write leaves it alone.
    store.set(globalLoaderAtom, { isVisible: true, message: "Elsewhere" });

    // The message given here reaches the alert for an add or a delete; a failed order save shows
    // its own fixed text instead.
    await (outcome === "succeed" ? held.succeed() : held.fail("Error updating user metadata"));
    await waitFor(heard);
    expect(store.get(globalLoaderAtom)).toEqual({ isVisible: true, message: "Elsewhere" });
  });
});
