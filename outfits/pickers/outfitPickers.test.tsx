/*
 * Runs the season, occasion, tags, note and filter pages through a real router and checks what
 * their taps write to the two state atoms. Each test seeds a new store and a mocked user profile
 * through openPage, presses rows or buttons by test id, then reads the store, the path or the
 * labels. The pickers share one pair of atoms: the type in the page's address picks which one a
 * tap edits, and the tests also check that the other stays as it was. The filter screen is tested
 * both on its own and together with the tags picker it opens.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { getUserMetadata, type UserMetadata } from "@/backend/userMetadata";
import {
  emptyOutfitFilter,
  initialDetailsState,
  outfitDetailsStateAtom,
  selectedOutfitFilterAtom,
  type OutfitDetailsState,
  type OutfitFilter,
} from "@/state/outfitEditor";
import { renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageFilterOutfit } from "../../routes/main/outfits/filter";
import { PageNotes } from "../../routes/main/outfits/item-details/note";
import { PageOccasion } from "../../routes/main/outfits/item-details/occasion";
import { PageSeason } from "../../routes/main/outfits/item-details/season";
import { PageTags } from "../../routes/main/outfits/item-details/tags";

// The factory replaces the whole module, so at run time the pages get the mock in place of a real
// profile read. The UserMetadata import is a type and needs nothing from it.
jest.mock("@/backend/userMetadata", () => ({ getUserMetadata: jest.fn() }));
const readProfile = jest.mocked(getUserMetadata);

// Raises Jest's default limit of five seconds per test to a minute for the whole file.
jest.setTimeout(60_000);

/**
 * "Homework" contains "work", so a search for "WORK" has to find two names. That shows the search
 * matches inside a word as well as at its start.
 */
const profile: UserMetadata = {
  email: "ada@wardova.test",
  userId: "u1",
  brands: [],
  sizes: [],
  occasions: ["Work", "Party", "Homework"],
  tags: ["casual", "date", "gym", "travel", "beach", "night"],
};

/**
 * The keys stand for route file paths. The Stack layout keeps the outfits tab mounted under a
 * pushed page, and the plain Text pages exist so that links to them have a target whose path can
 * be checked.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/index": () => <Text>Outfits</Text>,
  "main/outfits/filter": PageFilterOutfit,
  "main/outfits/item-details/season": PageSeason,
  "main/outfits/item-details/occasion": PageOccasion,
  "main/outfits/item-details/tags": PageTags,
  "main/outfits/item-details/note": PageNotes,
  "main/settings/custom-occasions": () => <Text>Custom occasions page</Text>,
  "main/settings/custom-tags": () => <Text>Custom tags page</Text>,
};

interface Opening {
  details?: Partial<OutfitDetailsState>;
  filter?: Partial<OutfitFilter>;
  /**
   * An Error here makes the profile read reject with it; when left out, the shared profile is
   * used.
   */
  user?: UserMetadata | Error;
}

/** Opens a page over the outfits tab, so that going back has somewhere to go. */
async function openPage(path: string, { details, filter, user = profile }: Opening = {}) {
  // The promise is built when the page asks for the profile, not here. A rejected promise made
  // ahead of time could be reported as unhandled before the query had attached its handler.
  readProfile.mockImplementation(() => (user instanceof Error ? Promise.reject(user) : Promise.resolve(user)));
  // A store per opening keeps one test's choices out of the next. Seeds are spread over the
  // initial values, so a test names just the fields it cares about.
  const store = createStore();
  store.set(outfitDetailsStateAtom, { ...initialDetailsState, ...details });
  store.set(selectedOutfitFilterAtom, { ...emptyOutfitFilter, ...filter });
  const rendered = renderRoutes(routes, { initialUrl: "/main/outfits", store, queryClient: testQueryClient() });
  act(() => router.push(path));
  // Waits for whichever Done button the opened page has. This does not mean the user's own lists
  // have arrived, which is why the occasion and tags tests wait for a row as well.
  await screen.findByTestId(/^(picker-done|note-done|filter-done)$/);
  return { ...rendered, store };
}

const tap = (name: string) => fireEvent.press(screen.getByTestId(`picker-row-${name}`));
const footLabel = () => screen.getByTestId("picker-done");
/**
 * Names of the rows on screen from top to bottom, taken from the end of their test ids.
 */
const rows = () => screen.queryAllByTestId(/^picker-row-/).map((row) => String(row.props.testID).replace("picker-row-", ""));
/**
 * Names of the ticked rows in list order, not tap order: after tapping Fall and then Summer this
 * gives Summer, Fall, while the atom holds Fall, Summer.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^picker-row-/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(row.props.testID).replace("picker-row-", ""));

describe("season page", () => {
  test.each<["detail" | "filter"]>([["detail"], ["filter"]])(
    "in %s mode it keeps the seasons in tap order and counts them",
    async (mode) => {
      const { store, getPathname } = await openPage(`/main/outfits/item-details/season?type=${mode}`);
      expect(rows()).toEqual(["Summer", "Winter", "Spring", "Fall", "All Seasons"]);
      // The seasons are a fixed list, so the page has no search field, and the rows can be read at
      // once without waiting for a profile.
      expect(screen.queryByTestId("picker-search")).toBeNull();
      expect(footLabel()).toHaveTextContent("Done");

      tap("Fall");
      expect(footLabel()).toHaveTextContent("Select 1 season");
      tap("Summer");
      // Both are functions because store.get returns the value of that moment; a constant would go
      // on showing the state from before the later taps.
      const edited = () => (mode === "detail" ? store.get(outfitDetailsStateAtom).season : store.get(selectedOutfitFilterAtom).season);
      const untouched = () => (mode === "detail" ? store.get(selectedOutfitFilterAtom).season : store.get(outfitDetailsStateAtom).season);
      expect(edited()).toEqual(["Fall", "Summer"]);
      expect(untouched()).toEqual([]);
      expect(marked()).toEqual(["Summer", "Fall"]);

      // Fall and Summer are already chosen, so three more taps bring the label to five. "All
      // Seasons" counts as an ordinary entry and does not replace the others.
      for (const name of ["Winter", "Spring", "All Seasons"]) tap(name);
      expect(footLabel()).toHaveTextContent("Select 5 seasons");
      // Removing Summer from the second place closes the gap and leaves the other four in their
      // tap order.
      tap("Summer");
      expect(edited()).toEqual(["Fall", "Winter", "Spring", "All Seasons"]);
      expect(getPathname()).toBe("/main/outfits/item-details/season");

      // Done merely leaves the page. The taps had already written to the atom, so the value is the
      // same before and after.
      fireEvent.press(footLabel());
      expect(getPathname()).toBe("/main/outfits");
      expect(edited()).toEqual(["Fall", "Winter", "Spring", "All Seasons"]);
    },
  );
});

describe("occasion page", () => {
  test("in detail mode it holds one occasion, a second tap clears it, and Edit leads to the custom list", async () => {
    const { store, getPathname } = await openPage("/main/outfits/item-details/occasion?type=detail");
    // The names come from the profile, which is read asynchronously; tapping before this row
    // exists would throw.
    await screen.findByTestId("picker-row-Work");

    tap("Work");
    expect(store.get(outfitDetailsStateAtom).occasion).toBe("Work");
    expect(footLabel()).toHaveTextContent('Select "Work"');
    // Tapping another name replaces the first, so Party alone is marked and Work needs no tap to
    // clear it.
    tap("Party");
    expect(marked()).toEqual(["Party"]);
    tap("Party");
    // A cleared occasion is null, not an empty string, and the label falls back to "Done".
    expect(store.get(outfitDetailsStateAtom).occasion).toBeNull();
    expect(footLabel()).toHaveTextContent("Done");
    expect(store.get(selectedOutfitFilterAtom)).toEqual(emptyOutfitFilter);

    fireEvent.press(screen.getByTestId("picker-edit"));
    expect(getPathname()).toBe("/main/settings/custom-occasions");
  });

  test("in filter mode several occasions are chosen, each tap on a chosen one removes it, and there is no Edit", async () => {
    // The details start with Work chosen to show that filter mode ignores it: nothing is marked at
    // first, and the value is still Work at the end.
    const { store } = await openPage("/main/outfits/item-details/occasion?type=filter", { details: { occasion: "Work" } });
    await screen.findByTestId("picker-row-Work");
    expect(screen.queryByTestId("picker-edit")).toBeNull();
    expect(marked()).toEqual([]);

    tap("Party");
    tap("Work");
    expect(store.get(selectedOutfitFilterAtom).occasion).toEqual(["Party", "Work"]);
    expect(footLabel()).toHaveTextContent("Select 2 occasions");
    // In filter mode a second tap takes out just that name, so Party, Work becomes Work.
    tap("Party");
    expect(store.get(selectedOutfitFilterAtom).occasion).toEqual(["Work"]);
    expect(store.get(outfitDetailsStateAtom).occasion).toBe("Work");
  });

  test("the search ignores case, a miss leaves the area blank, and clearing it lists every name again", async () => {
    await openPage("/main/outfits/item-details/occasion?type=detail");
    await screen.findByTestId("picker-row-Work");
    expect(screen.getByPlaceholderText("Search Occasion")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId("picker-search"), "WORK");
    expect(rows()).toEqual(["Work", "Homework"]);
    fireEvent.changeText(screen.getByTestId("picker-search"), "xyz");
    expect(rows()).toEqual([]);
    // A search without hits is not the same as an empty user list: the empty notice with its link
    // to settings must stay away here.
    expect(screen.queryByTestId("picker-empty")).toBeNull();
    fireEvent.changeText(screen.getByTestId("picker-search"), "");
    expect(rows()).toEqual(["Work", "Party", "Homework"]);
  });

  test("a chosen occasion that is no longer in the list stays chosen", async () => {
    const { store } = await openPage("/main/outfits/item-details/occasion?type=detail", { details: { occasion: "Brunch" } });
    await screen.findByTestId("picker-row-Work");
    // Brunch is missing from the profile's occasions, so it has no row. The label and the atom
    // must keep it all the same, as loading the list may not drop a choice it doesn't contain.
    expect(rows()).not.toContain("Brunch");
    expect(footLabel()).toHaveTextContent('Select "Brunch"');
    expect(store.get(outfitDetailsStateAtom).occasion).toBe("Brunch");
  });
});

describe("the header's Edit", () => {
  // The details hold a single occasion but a list of tags, so the expected value after one tap
  // differs: "Party" against ["gym"]. The filter holds a list for both, which the test builds as
  // [name].
  const pages = {
    occasion: { field: "occasion", name: "Party", inDetails: "Party", customPage: "/main/settings/custom-occasions" },
    tags: { field: "tags", name: "gym", inDetails: ["gym"], customPage: "/main/settings/custom-tags" },
  } as const;

  // Only "detail" edits the outfit's details, yet only "filter" hides the link.
  test.each<[keyof typeof pages, string | undefined, "details" | "filter", boolean]>([
    ["occasion", "detail", "details", true],
    ["occasion", "filter", "filter", false],
    ["occasion", "closet", "filter", true],
    ["occasion", undefined, "filter", true],
    ["tags", "detail", "details", true],
    ["tags", "filter", "filter", false],
    ["tags", "closet", "filter", true],
    ["tags", undefined, "filter", true],
  ])("the %s page with type %s edits the %s and shows Edit: %s", async (page, type, edited, hasEdit) => {
    const { field, name, inDetails, customPage } = pages[page];
    // For an undefined type the query string is left out altogether, which is a different case
    // from an unknown word such as "closet". Both edit the filter and still show Edit.
    const { store, getPathname } = await openPage(`/main/outfits/item-details/${page}${type === undefined ? "" : `?type=${type}`}`);
    await screen.findByTestId(`picker-row-${name}`);
    tap(name);

    const details = store.get(outfitDetailsStateAtom)[field];
    const filter = store.get(selectedOutfitFilterAtom)[field];
    expect(edited === "details" ? details : filter).toEqual(edited === "details" ? inDetails : [name]);
    // The side that was not edited must equal its starting value: an empty list in the filter, or
    // whatever the initial details hold for that field.
    expect(edited === "details" ? filter : details).toEqual(edited === "details" ? [] : initialDetailsState[field]);

    expect(screen.queryAllByTestId("picker-edit")).toHaveLength(hasEdit ? 1 : 0);
    // Filter mode ends here, since there is no link to press.
    if (!hasEdit) return;
    fireEvent.press(screen.getByTestId("picker-edit"));
    expect(getPathname()).toBe(customPage);
  });
});

describe("empty user lists", () => {
  test.each([
    ["occasion", { occasions: [] }, "No Occasions Found", "Please add a new occasion from settings.", "Add a New Occasion", "/main/settings/custom-occasions"],
    ["tags", { tags: [] }, "No Tags Found", "Please add a new tag from settings.", "Add a New Tag", "/main/settings/custom-tags"],
  ])("the %s page shows the way to settings, keeps its search field and has no Edit", async (page, lists, title, message, link, customPage) => {
    // Spreading the lists last empties one list of the profile and leaves the other filled, so the
    // page must look at its own.
    const { getPathname } = await openPage(`/main/outfits/item-details/${page}?type=detail`, { user: { ...profile, ...lists } });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId("picker-search")).toBeOnTheScreen();
    expect(screen.queryByTestId("picker-edit")).toBeNull();
    fireEvent.press(screen.getByText(link));
    expect(getPathname()).toBe(customPage);
  });

  test("an unreadable profile counts as an empty list", async () => {
    // The rejected read has to end in the same notice as an empty list, not in an error or an
    // endless wait.
    await openPage("/main/outfits/item-details/tags?type=filter", { user: new Error("Error fetching User metadata") });
    expect(await screen.findByText("No Tags Found")).toBeOnTheScreen();
  });
});

describe("tags page", () => {
  test.each<["detail" | "filter"]>([["detail"], ["filter"]])("in %s mode it counts the list it edits, whatever the other holds", async (mode) => {
    // The list not being edited is filled with three tags. If the label counted that one, it would
    // start at "Select 3 tags" instead of "Done", and the first tap could not give "Select 1 tag".
    const { store } = await openPage(`/main/outfits/item-details/tags?type=${mode}`, {
      details: { tags: mode === "filter" ? ["casual", "date", "gym"] : [] },
      filter: { tags: mode === "detail" ? ["casual", "date", "gym"] : [] },
    });
    await screen.findByTestId("picker-row-casual");
    expect(screen.queryAllByTestId("picker-edit")).toHaveLength(mode === "detail" ? 1 : 0);
    expect(footLabel()).toHaveTextContent("Done");

    tap("travel");
    expect(footLabel()).toHaveTextContent("Select 1 tag");
    tap("beach");
    expect(footLabel()).toHaveTextContent("Select 2 tags");
    const edited = mode === "detail" ? store.get(outfitDetailsStateAtom).tags : store.get(selectedOutfitFilterAtom).tags;
    expect(edited).toEqual(["travel", "beach"]);
    expect(marked()).toEqual(["travel", "beach"]);
  });
});

describe("note page", () => {
  // 121 characters, one more than the field takes: cutting at 120 keeps the "b" and drops the "c",
  // which shows that the end is cut and not the beginning.
  const typed = "a".repeat(119) + "bc";

  test("the counter follows the entry, the field stops at 120, and Done stores the entry as typed", async () => {
    const { store, getPathname } = await openPage("/main/outfits/item-details/note");
    expect(screen.getByPlaceholderText("This outfit is...")).toBeOnTheScreen();
    expect(screen.getByTestId("note-counter")).toHaveTextContent("0 / 120");

    // fireEvent.changeText passes the whole text to the change handler without applying a native
    // length limit, so the shortened value must come from the page's own handling.
    fireEvent.changeText(screen.getByTestId("note-input"), typed);
    expect(screen.getByTestId("note-input").props.value).toBe("a".repeat(119) + "b");
    expect(screen.getByTestId("note-counter")).toHaveTextContent("120 / 120");
    // The spaces at both ends are there to show that Done stores the entry untrimmed.
    fireEvent.changeText(screen.getByTestId("note-input"), "  Linen for the lake  ");
    fireEvent.press(screen.getByTestId("note-done"));
    expect(store.get(outfitDetailsStateAtom).note).toBe("  Linen for the lake  ");
    expect(getPathname()).toBe("/main/outfits");
  });

  test("an emptied entry stores the empty text; closing without Done keeps the earlier note", async () => {
    const { store } = await openPage("/main/outfits/item-details/note", { details: { note: "Old" } });
    expect(screen.getByTestId("note-input").props.value).toBe("Old");
    fireEvent.changeText(screen.getByTestId("note-input"), "New");
    // Going back drops the typed "New", because the entry lives in the page until Done writes it
    // to the atom.
    act(() => router.back());
    expect(store.get(outfitDetailsStateAtom).note).toBe("Old");

    // Opens the page again over the same store, so the field starts from the stored note once
    // more.
    act(() => router.push("/main/outfits/item-details/note"));
    fireEvent.changeText(await screen.findByTestId("note-input"), "");
    fireEvent.press(screen.getByTestId("note-done"));
    // An emptied note is stored as an empty string; it neither becomes null nor leaves "Old" in
    // place.
    expect(store.get(outfitDetailsStateAtom).note).toBe("");
  });
});

describe("outfit filter screen", () => {
  // Gives the whole row, so the checks on it use exact: false and look for the value as a part of
  // the row's text.
  const rowValue = (field: string) => screen.getByTestId(`filter-row-${field}`);

  test("an empty filter shows the three placeholders and Clear Filters changes nothing", async () => {
    const { store } = await openPage("/main/outfits/filter");
    expect(rowValue("season")).toHaveTextContent("Select Season", { exact: false });
    expect(rowValue("occasion")).toHaveTextContent("Select Occasion", { exact: false });
    expect(rowValue("tags")).toHaveTextContent("Select Tags", { exact: false });
    fireEvent.press(screen.getByText("Clear Filters"));
    expect(store.get(selectedOutfitFilterAtom)).toEqual(emptyOutfitFilter);
  });

  test("rows list values in tick order, five seasons by name, five tags or occasions as a count", async () => {
    // Sets the cases around the limit: four occasions are still written out and five tags turn
    // into a count, while five seasons, the full set, stay written out.
    await openPage("/main/outfits/filter", {
      filter: {
        season: ["Fall", "Summer", "Winter", "Spring", "All Seasons"],
        occasion: ["Party", "Work", "Brunch", "Gala"],
        tags: ["gym", "casual", "date", "travel", "beach"],
      },
    });
    expect(rowValue("season")).toHaveTextContent("Fall, Summer, Winter, Spring, All Seasons", { exact: false });
    expect(rowValue("occasion")).toHaveTextContent("Party, Work, Brunch, Gala", { exact: false });
    expect(rowValue("tags")).toHaveTextContent("5 tags selected", { exact: false });
  });

  test("a row opens its picker in filter mode, whose ticks show on the row; Clear Filters empties all three", async () => {
    const { store, getPathname } = await openPage("/main/outfits/filter", { filter: { occasion: ["A", "B", "C", "D", "E"] } });
    expect(rowValue("occasion")).toHaveTextContent("5 occasions selected", { exact: false });

    // The picker is pushed over the filter screen, which stays below it. Its Done therefore
    // returns to the filter and not to the outfits tab, and the row shows the new tick without a
    // reload.
    fireEvent.press(rowValue("tags"));
    await screen.findByTestId("picker-row-gym");
    expect(screen.queryByTestId("picker-edit")).toBeNull();
    tap("gym");
    fireEvent.press(footLabel());
    expect(getPathname()).toBe("/main/outfits/filter");
    expect(rowValue("tags")).toHaveTextContent("gym", { exact: false });

    fireEvent.press(screen.getByText("Clear Filters"));
    // Comparing the whole filter proves that the five seeded occasions went together with the
    // newly ticked tag.
    expect(store.get(selectedOutfitFilterAtom)).toEqual(emptyOutfitFilter);
    expect(rowValue("tags")).toHaveTextContent("Select Tags", { exact: false });
    fireEvent.press(screen.getByText("Done"));
    expect(getPathname()).toBe("/main/outfits");
  });
});
