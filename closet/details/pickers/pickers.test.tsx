/*
 * Drives the picker pages through a real router and a fresh jotai store, and checks what each tap
 * leaves in the details or the filter. openPicker sets up the profile answer, the starting details
 * and the route; the tests then tap rows and compare the store, the marked rows, the foot label
 * and the path. The mode is given in the URL as type=detail or type=filter.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { getUserMetadata, type UserMetadata } from "@/backend/userMetadata";
import type { ItemDetailsState } from "@/closet/types";
import { emptyClosetFilter, selectedClosetFilterAtom } from "@/state/closetFilter";
import { detailsStateAtom, initialDetailsState } from "@/state/itemDetails";
import { renderRoutes, testQueryClient } from "@/test-utils/render";

import type { DetailsMode } from "@/ui/detailsMode";

import { PageBrands } from "../../../routes/main/closet/item-details/brands";
import { PageCategory } from "../../../routes/main/closet/item-details/category";
import { PageColors } from "../../../routes/main/closet/item-details/colors";
import { PageMaterials } from "../../../routes/main/closet/item-details/materials";
import { PageSizes } from "../../../routes/main/closet/item-details/sizes";
import { PageSubCategory } from "../../../routes/main/closet/item-details/sub-category";
import { PageTags } from "../../../routes/main/closet/item-details/tags";

// Only the profile read is replaced; atoms, toggles and pages are the real ones, so the tests
// cover them together.
jest.mock("@/backend/userMetadata", () => ({ getUserMetadata: jest.fn() }));
const readProfile = jest.mocked(getUserMetadata);

jest.setTimeout(60_000);

/**
 * The order of these lists matters: marked() reads rows from top to bottom, and the tags test
 * expects "work" above "gym".
 */
const profile: UserMetadata = {
  email: "ada@wardova.test",
  userId: "u1",
  brands: ["Zara", "Gap", "Uniqlo"],
  sizes: ["S", "M"],
  occasions: [],
  tags: ["work", "summer", "gym"],
};

/**
 * The keys are route paths. The closet page and the custom brands page are plain texts, there only
 * as places to arrive at.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/closet/index": () => <Text>Closet</Text>,
  "main/closet/item-details/brands": PageBrands,
  "main/closet/item-details/sizes": PageSizes,
  "main/closet/item-details/tags": PageTags,
  "main/closet/item-details/materials": PageMaterials,
  "main/closet/item-details/category": PageCategory,
  "main/closet/item-details/sub-category": PageSubCategory,
  "main/closet/item-details/colors": PageColors,
  "main/settings/custom-brands": () => <Text>Custom brands page</Text>,
};

/** Opens a picker over the closet page, so that going back has somewhere to go. */
async function openPicker(path: string, { details, user = profile }: { details?: Partial<ItemDetailsState>; user?: UserMetadata | Error } = {}) {
  // The promise is made inside the mock, at the moment of the call, so a rejected one isn't left
  // without a handler before the page asks for it.
  readProfile.mockImplementation(() => (user instanceof Error ? Promise.reject(user) : Promise.resolve(user)));
  const store = createStore();
  // The given details are laid over the initial state, so a test names only the fields it cares
  // about.
  store.set(detailsStateAtom, { ...initialDetailsState, ...details });
  // A new store and query client for each call keep picks and cached profiles from leaking into
  // the next test.
  const rendered = renderRoutes(routes, { initialUrl: "/main/closet", store, queryClient: testQueryClient() });
  act(() => router.push(path));
  // Waits for pages that have a foot bar. The category and sub-category pages have none, so there
  // the search runs into its timeout and the catch lets the test go on.
  await screen.findByTestId("picker-done").catch(() => undefined);
  return { ...rendered, store };
}

const tap = (name: string) => fireEvent.press(screen.getByTestId(`picker-row-${name}`));
const footLabel = () => screen.getByTestId("picker-done");
/**
 * Names come back in the order of the rows on screen, not in the order of the taps; tap order has
 * to be read from the store.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^picker-row-/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(row.props.testID).replace("picker-row-", ""));

describe("brands and sizes", () => {
  test("in detail mode they hold one value, a second tap on it clears it, and the page stays", async () => {
    const { store, getPathname } = await openPicker("/main/closet/item-details/brands?type=detail");
    await screen.findByTestId("picker-row-Zara");
    expect(screen.getByTestId("picker-edit")).toBeOnTheScreen();

    tap("Zara");
    expect(store.get(detailsStateAtom).brand).toBe("Zara");
    expect(footLabel()).toHaveTextContent('Select "Zara"');
    tap("Gap");
    // The tap on "Gap" took the place of "Zara" instead of joining it, as the field holds one
    // value.
    expect(marked()).toEqual(["Gap"]);
    tap("Gap");
    expect(store.get(detailsStateAtom).brand).toBeNull();
    expect(footLabel()).toHaveTextContent("Done");
    expect(getPathname()).toBe("/main/closet/item-details/brands");
    // Edits in detail mode must not reach the filter, although both live in the same store.
    expect(store.get(selectedClosetFilterAtom)).toEqual(emptyClosetFilter);
  });

  test("in filter mode they toggle the filter's list in tap order, with no Edit and a plain Done", async () => {
    // The item starts with size "S" so that a page reading the wrong atom would show up: in filter
    // mode no row may be marked for it.
    const { store } = await openPicker("/main/closet/item-details/sizes?type=filter", { details: { size: "S" } });
    await screen.findByTestId("picker-row-M");
    expect(screen.queryByTestId("picker-edit")).toBeNull();
    expect(marked()).toEqual([]);

    tap("M");
    tap("S");
    expect(store.get(selectedClosetFilterAtom).size).toEqual(["M", "S"]);
    tap("M");
    expect(store.get(selectedClosetFilterAtom).size).toEqual(["S"]);
    expect(footLabel()).toHaveTextContent("Done");
    // After "M" and "S" were tapped and "M" was taken out again, the item's own size is still what
    // it was.
    expect(store.get(detailsStateAtom).size).toBe("S");
  });

  test("an empty list shows the way to the custom list and no Edit", async () => {
    // The profile is readable but its brands list is empty, which is a different way into the same
    // view than the failed read below.
    const { getPathname } = await openPicker("/main/closet/item-details/brands?type=detail", { user: { ...profile, brands: [] } });
    expect(await screen.findByText("No Brands Found")).toBeOnTheScreen();
    expect(screen.getByText("Please add a new brand from settings.")).toBeOnTheScreen();
    expect(screen.queryByTestId("picker-edit")).toBeNull();
    fireEvent.press(screen.getByText("Add a New Brand"));
    expect(getPathname()).toBe("/main/settings/custom-brands");
  });

  test("an unreadable profile counts as an empty list, without an alert", async () => {
    await openPicker("/main/closet/item-details/brands?type=detail", { user: new Error("Error fetching user") });
    expect(await screen.findByText("No Brands Found")).toBeOnTheScreen();
  });
});

describe("tags and materials hold lists in both modes", () => {
  // Each row gives the mode, the field, the first name to tap and the labels after one and two
  // taps. Tags have a singular form and show a count only in detail mode; materials use one word
  // for any number and count in both modes.
  test.each<[DetailsMode, "tags" | "material", string, string, string]>([
    ["detail", "tags", "work", "Select 1 tag", "Select 2 tags"],
    ["filter", "tags", "work", "Done", "Done"],
    ["detail", "material", "Linen", "Select 1 materials", "Select 2 materials"],
    ["filter", "material", "Linen", "Select 1 materials", "Select 2 materials"],
  ])("%s mode on the %s page", async (mode, field, first, oneLabel, twoLabel) => {
    const page = field === "tags" ? "tags" : "materials";
    const second = field === "tags" ? "gym" : "Wool";
    const { store } = await openPicker(`/main/closet/item-details/${page}?type=${mode}`);
    await screen.findByTestId(`picker-row-${first}`);

    tap(first);
    expect(footLabel()).toHaveTextContent(oneLabel);
    tap(second);
    expect(footLabel()).toHaveTextContent(twoLabel);
    // Reads the store that belongs to the mode, so a write to the other one leaves this list empty
    // and fails the test.
    const edited = mode === "detail" ? store.get(detailsStateAtom)[field] : store.get(selectedClosetFilterAtom)[field];
    expect(edited).toEqual([first, second]);
    // Store order is tap order, while the marks follow the page. For tags that is the profile's
    // order; for materials the test expects the alphabet, "Linen" before "Wool".
    expect(marked()).toEqual(field === "tags" ? [first, second] : [first, second].sort());
  });

  test("the materials search ignores case and says when nothing matches", async () => {
    await openPicker("/main/closet/item-details/materials?type=detail");
    fireEvent.changeText(screen.getByTestId("picker-search"), "lin");
    expect(screen.queryAllByTestId(/^picker-row-/).map((row) => row.props.testID)).toEqual(["picker-row-Linen"]);
    fireEvent.changeText(screen.getByTestId("picker-search"), "xyz");
    expect(screen.getByText("No Materials Found")).toBeOnTheScreen();
  });

  test("a tag search that matches nothing leaves an empty area", async () => {
    await openPicker("/main/closet/item-details/tags?type=detail");
    await screen.findByTestId("picker-row-work");
    fireEvent.changeText(screen.getByTestId("picker-search"), "xyz");
    expect(screen.queryAllByTestId(/^picker-row-/)).toEqual([]);
    // The hint for an empty list must stay away here: the user does have tags, the search just
    // hides them.
    expect(screen.queryByTestId("picker-empty")).toBeNull();
  });
});

describe("category, sub-category and colours", () => {
  // Both cases start from "Tops" with "Blouse". "Shoes" gives type "Shoes", "Tops" gives null, and
  // subType ends as null in both.
  test.each([
    ["another category replaces it and drops the sub-category", { type: "Tops", subType: "Blouse" }, "Shoes", "Shoes"],
    ["the chosen category again clears both", { type: "Tops", subType: "Blouse" }, "Tops", null],
  ])("%s, then the page goes back", async (_case, details, tapped, type) => {
    const { store, getPathname } = await openPicker("/main/closet/item-details/category", { details });
    tap(tapped);
    expect(store.get(detailsStateAtom)).toEqual(expect.objectContaining({ type, subType: null }));
    // The tap alone closes the page; no Done button is pressed.
    expect(getPathname()).toBe("/main/closet");
  });

  test("the chosen sub-category tapped again stays chosen and the page goes back", async () => {
    const { store, getPathname } = await openPicker("/main/closet/item-details/sub-category", { details: { type: "Tops", subType: "Blouse" } });
    // The mark shows that the page took the stored sub-category, so the next tap really is a
    // second one.
    expect(marked()).toEqual(["Blouse"]);
    tap("Blouse");
    expect(store.get(detailsStateAtom).subType).toBe("Blouse");
    expect(getPathname()).toBe("/main/closet");
  });

  // Two ways to have no rows: with null the page stops at its hint, with "Others" it has a
  // category but no names to list. The null message skips the text check.
  test.each([
    ["no category", null, "Please select a category first"],
    ["Others", "Others", null],
  ])("with %s the sub-category page lists nothing", async (_case, type, message) => {
    await openPicker("/main/closet/item-details/sub-category", { details: { type } });
    expect(screen.queryAllByTestId(/^picker-row-/)).toEqual([]);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test("an older item's single colour is marked and the first tap writes a list", async () => {
    // The cast gets a plain string past the type, which allows only lists, to imitate what an
    // older item holds.
    const { store } = await openPicker("/main/closet/item-details/colors", { details: { color: "Black" as unknown as string[] } });
    expect(marked()).toEqual(["Black"]);
    expect(footLabel()).toHaveTextContent("Select 1 colors");
    tap("Red");
    // The old name is kept as the first entry of the new list; the tap on "Black" then removes it
    // like any other.
    expect(store.get(detailsStateAtom).color).toEqual(["Black", "Red"]);
    tap("Black");
    expect(store.get(detailsStateAtom).color).toEqual(["Red"]);
  });
});
