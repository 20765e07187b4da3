/*
 * Exercises the filter pages and the sort page by rendering each one alone and pressing its rows.
 * Every test goes through renderPage, which fills a fresh query cache, renders, and then sets the
 * filter atom in the store that render returns. Results are read from three places besides the
 * screen: that store for filters, key-value storage for the sort order and the brand list, and the
 * mocked router for navigation. Storage and mock calls outlast a test, so both are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactElement } from "react";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { KEYS, storage } from "@/backend/storage";
import { closetItem } from "@/closet/itemFixture";
import type { ClosetFilter, ClosetItem } from "@/closet/types";
import { emptyClosetFilter, selectedClosetFilterAtom } from "@/state/closetFilter";
import { lastAlert, render, testQueryClient } from "@/test-utils/render";

import { ScreenFilterBrands } from "./ScreenFilterBrands";
import { ScreenFilterColors } from "./ScreenFilterColors";
import { ScreenFilterItem } from "./ScreenFilterItem";
import { ScreenFilterSubCategories } from "./ScreenFilterSubCategories";
import { ScreenSort } from "./ScreenSort";

// babel-jest lifts this call above the imports, so the pages receive these mocks. Since push and
// back do nothing, a page stays mounted after it navigates and further rows can be pressed.
jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn() } }));

let queryClient: QueryClient | undefined;

/**
 * Items go into the cache before the render so that the first render already finds them. The
 * filter can only follow the render, because the store comes from its result; act lets the page
 * re-render with it before the test goes on. Fields left out of the filter are taken from
 * emptyClosetFilter.
 */
function renderPage(page: ReactElement, { items, filter }: { items?: ClosetItem[]; filter?: Partial<ClosetFilter> } = {}) {
  queryClient = testQueryClient();
  if (items) queryClient.setQueryData([QUERY_KEYS.clothes], items);
  const view = render(page, { queryClient });
  if (filter) act(() => view.store.set(selectedClosetFilterAtom, { ...emptyClosetFilter, ...filter }));
  return view;
}

const rowValue = (field: string) => screen.getByTestId(`filter-row-${field}`);
/**
 * Gives undefined, not false, for a row without an accessibility state; an unmarked row must
 * therefore report false itself to pass the Red check below.
 */
const isMarked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

beforeEach(() => {
  jest.clearAllMocks();
  storage().clearAll();
});
afterEach(() => queryClient?.clear());

describe("ScreenFilterItem", () => {
  test("rows show placeholders, names up to four, counts from five, and sub-categories by name", () => {
    renderPage(<ScreenFilterItem />, {
      filter: { color: ["Red", "Blue", "Green", "Black", "White"], brand: ["Zara", "Nike"], subcategory: ["Tops:Blouse"], material: ["Silk", "Wool", "Linen", "Denim"] },
    });
    // Five colours pass the limit of four names and turn into a count, while the four materials
    // further down are still written out.
    expect(rowValue("color")).toHaveTextContent("5 colors selected", { exact: false });
    expect(rowValue("brand")).toHaveTextContent("Zara, Nike", { exact: false });
    expect(rowValue("subcategory")).toHaveTextContent("Blouse", { exact: false });
    // The text match is partial, so "Tops:Blouse" would satisfy the line above; this one proves
    // that the category prefix is dropped.
    expect(rowValue("subcategory")).not.toHaveTextContent("Tops", { exact: false });
    expect(rowValue("material")).toHaveTextContent("Silk, Wool, Linen, Denim", { exact: false });
    expect(rowValue("tags")).toHaveTextContent("Select Tags", { exact: false });
    expect(rowValue("size")).toHaveTextContent("Select Size", { exact: false });
  });

  test("rows open their pages, the shared pickers in filter mode; Done goes back", () => {
    renderPage(<ScreenFilterItem />);
    for (const field of ["brand", "color", "subcategory", "tags", "size", "material"]) fireEvent.press(rowValue(field));
    fireEvent.press(screen.getByTestId("filter-done"));
    // Calls are compared in the order of the presses above, so the two lists must stay in step.
    expect(jest.mocked(router.push).mock.calls.map(([href]) => href)).toEqual([
      { pathname: "/main/closet/item-details/brands", params: { type: "filter" } },
      "/main/closet/filter-colors",
      "/main/closet/filter-subcategories",
      { pathname: "/main/closet/item-details/tags", params: { type: "filter" } },
      { pathname: "/main/closet/item-details/sizes", params: { type: "filter" } },
      { pathname: "/main/closet/item-details/materials", params: { type: "filter" } },
    ]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test("Clear Filters empties all six lists and stays", () => {
    const { store } = renderPage(<ScreenFilterItem />, {
      filter: { color: ["Red"], brand: ["Zara"], subcategory: ["Tops:Blouse"], tags: ["a"], size: ["M"], material: ["Silk"] },
    });
    fireEvent.press(screen.getByTestId("filter-clear"));
    expect(store.get(selectedClosetFilterAtom)).toEqual(emptyClosetFilter);
    expect(rowValue("color")).toHaveTextContent("Select Color", { exact: false });
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe("ScreenFilterColors", () => {
  test("taps append colours in the order chosen and remove them again; the marks follow", () => {
    const { store } = renderPage(<ScreenFilterColors />, { filter: { brand: ["Zara"] } });
    expect(screen.getAllByTestId(/^filter-color-/)).toHaveLength(38);
    fireEvent.press(screen.getByTestId("filter-color-Navy"));
    fireEvent.press(screen.getByTestId("filter-color-Red"));
    fireEvent.press(screen.getByTestId("filter-color-White"));
    fireEvent.press(screen.getByTestId("filter-color-Red"));
    // Navy, Red, White and Red again leave Navy and White: the second tap on Red takes it out
    // without disturbing the rest. The brand set beforehand must survive, since the page may
    // change only the color list.
    expect(store.get(selectedClosetFilterAtom)).toEqual({ ...emptyClosetFilter, brand: ["Zara"], color: ["Navy", "White"] });
    expect([isMarked("filter-color-Navy"), isMarked("filter-color-Red")]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId("picker-done"));
    expect(router.back).toHaveBeenCalled();
  });
});

describe("ScreenFilterSubCategories", () => {
  // Items 1 and 2 are the usable ones. Item 3 has a name outside the catalog, item 4 no category
  // and item 5 no sub-category, so each is left out. Shoes comes before Tops here to show that the
  // page orders by catalog, not by item.
  const items = [
    closetItem("1", { type: "Shoes", subType: "Boots" }),
    closetItem("2", { type: "Tops", subType: "Blouse" }),
    closetItem("3", { type: "Tops", subType: "Not In Catalog" }),
    closetItem("4", { type: null, subType: "Jeans" }),
    closetItem("5", { type: "Bottoms", subType: null }),
  ];

  test("offers the catalog sub-categories in use, by category in catalog order; a tap toggles Category:Name", () => {
    const { store } = renderPage(<ScreenFilterSubCategories />, { items });
    expect(screen.getAllByTestId(/^filter-subcategory-/).map((row) => row.props.testID)).toEqual([
      "filter-subcategory-Tops:Blouse",
      "filter-subcategory-Shoes:Boots",
    ]);
    // The sole Bottoms item has no sub-category, so not even the category heading may appear.
    expect(screen.queryByText("Bottoms")).toBeNull();

    fireEvent.press(screen.getByTestId("filter-subcategory-Shoes:Boots"));
    fireEvent.press(screen.getByTestId("filter-subcategory-Tops:Blouse"));
    expect(store.get(selectedClosetFilterAtom).subcategory).toEqual(["Shoes:Boots", "Tops:Blouse"]);
    expect(isMarked("filter-subcategory-Tops:Blouse")).toBe(true);
    fireEvent.press(screen.getByTestId("filter-subcategory-Shoes:Boots"));
    expect(store.get(selectedClosetFilterAtom).subcategory).toEqual(["Tops:Blouse"]);
  });

  test("without a cached list the page is an empty list with its Done bar", () => {
    renderPage(<ScreenFilterSubCategories />, { items: [] });
    expect(screen.queryAllByTestId(/^filter-subcategory-/)).toEqual([]);
    expect(screen.getByTestId("picker-done")).toBeTruthy();
  });
});

describe("ScreenSort", () => {
  // Returns the whole set of marked types, so a one-element result also proves that the other two
  // are unmarked.
  const marked = () => ["RECENT", "COLORS", "CATEGORIES"].filter((type) => isMarked(`sort-${type}`));

  test("starts at Recently Added with nothing stored; a choice is stored only on Done", () => {
    renderPage(<ScreenSort />);
    expect(marked()).toEqual(["RECENT"]);
    fireEvent.press(screen.getByTestId("sort-COLORS"));
    expect(marked()).toEqual(["COLORS"]);
    expect(storage().getString(KEYS.sortType)).toBeUndefined();

    fireEvent.press(screen.getByTestId("sort-done"));
    expect(storage().getString(KEYS.sortType)).toBe("COLORS");
    expect(router.back).toHaveBeenCalled();
  });

  test("opens at the stored choice", () => {
    // Must be stored before the render: the screen reads it once, when its pending state is
    // created.
    storage().set(KEYS.sortType, "CATEGORIES");
    renderPage(<ScreenSort />);
    expect(marked()).toEqual(["CATEGORIES"]);
  });
});

describe("ScreenFilterBrands", () => {
  test("Retrieve Brands stores the closet's brands once each, then lists them for the filter", () => {
    // Holds a missing brand, an empty one and a repeated one; the stored JSON text must come out
    // with Nike and Zara once each.
    const items = ["Nike", null, "Zara", "Nike", ""].map((brand, i) => closetItem(String(i), { brand }));
    const { store } = renderPage(<ScreenFilterBrands />, { items });
    expect(screen.getByText("No brands added")).toBeTruthy();

    fireEvent.press(screen.getByTestId("filter-brands-retrieve"));
    expect(storage().getString(KEYS.brands)).toBe('["Nike","Zara"]');
    fireEvent.press(screen.getByTestId("filter-brand-Zara"));
    expect(store.get(selectedClosetFilterAtom).brand).toEqual(["Zara"]);
    expect(isMarked("filter-brand-Zara")).toBe(true);
  });

  test("with no brand on any item it says so and stores nothing", () => {
    renderPage(<ScreenFilterBrands />, { items: [closetItem("1")] });
    fireEvent.press(screen.getByTestId("filter-brands-retrieve"));
    expect(lastAlert()?.title).toBe("No brands found in your closet");
    expect(storage().getString(KEYS.brands)).toBeUndefined();
  });
});
