/*
 * Checks the item rows from the outside: what each shows for a given details state, when
 * Subcategory can be pressed, and where a press leads. Most tests seed a fresh jotai store and
 * render the rows alone, while the navigation tests mount them in a small route tree. The currency
 * is the one input that comes from device storage instead of the store.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { KEYS, storage } from "@/backend/storage";
import type { ItemDetailsState } from "@/closet/types";
import { detailsStateAtom, initialDetailsState } from "@/state/itemDetails";
import { render, renderRoutes } from "@/test-utils/render";

import { ItemDetails } from "./ItemDetails";

// Raises the limit for each test in this file to 60 seconds.
jest.setTimeout(60_000);

/**
 * Only the fields a test cares about are passed; the rest keep their initial values, and a new
 * store per call stops state leaking between tests.
 */
function renderRows(details: Partial<ItemDetailsState>) {
  const store = createStore();
  store.set(detailsStateAtom, { ...initialDetailsState, ...details });
  return { ...render(<ItemDetails />, { store }), store };
}
/**
 * The first text in a row is its title and the second its value or placeholder, hence index 1; a
 * row with a single text gives undefined.
 */
const rowValue = (row: string) => within(screen.getByTestId(`detail-row-${row}`)).queryAllByText(/.*/)[1]?.props.children;

describe("ItemDetails", () => {
  test("an empty item shows every row's placeholder, and Subcategory is disabled", () => {
    renderRows({});
    for (const title of ["Category", "Subcategory", "Brand", "Size", "Material", "Color", "Tags", "Price", "Note"]) {
      expect(screen.getByText(`Select ${title}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId("detail-row-subcategory")).toBeDisabled();
  });

  // The list cases sit on both sides of the limit: four entries are joined by commas, five become
  // a count. The single colour is cast because the type allows only arrays, while older items hold
  // a plain string.
  test.each<[string, Partial<ItemDetailsState>, string, string]>([
    ["four materials joined", { material: ["Wool", "Silk", "Linen", "Denim"] }, "material", "Wool, Silk, Linen, Denim"],
    ["five colours summed up", { color: ["Red", "Tan", "Gray", "Black", "White"] }, "color", "5 colors selected"],
    ["five tags summed up", { tags: ["a", "b", "c", "d", "e"] }, "tags", "5 tags selected"],
    ["an older item's single colour", { color: "Black" as unknown as string[] }, "color", "Black"],
    ["a price with the dollar sign", { price: 12.5 }, "price", "$ 12.5"],
    ["a whole price", { price: 20 }, "price", "$ 20"],
    ["a price of 0 as none", { price: 0 }, "price", "Select Price"],
    ["an empty note as none", { note: "" }, "note", "Select Note"],
  ])("%s", (_case, details, row, shown) => {
    renderRows(details);
    expect(rowValue(row)).toBe(shown);
  });

  // Both values that disable the row are covered, with "Tops" as the ordinary category that
  // enables it.
  test.each([
    [null, true],
    ["Others", true],
    ["Tops", false],
  ])("with the category %p the Subcategory row is disabled: %p", (type, disabled) => {
    renderRows({ type });
    if (disabled) expect(screen.getByTestId("detail-row-subcategory")).toBeDisabled();
    else expect(screen.getByTestId("detail-row-subcategory")).toBeEnabled();
  });

  test("the Price row follows the stored currency at once", () => {
    renderRows({ price: 12.5 });
    // The write happens outside any press, so `act` lets the resulting re-render finish before the
    // row is read. Storing an empty text afterwards brings back the "$" fallback.
    act(() => storage().set(KEYS.userCurrency, "€"));
    expect(rowValue("price")).toBe("€ 12.5");
    act(() => storage().set(KEYS.userCurrency, ""));
    expect(rowValue("price")).toBe("$ 12.5");
  });

  test.each([
    ["brand", "/main/closet/item-details/brands", { type: "detail" }],
    ["tags", "/main/closet/item-details/tags", { type: "detail" }],
    ["color", "/main/closet/item-details/colors", {}],
    ["note", "/main/closet/item-details/notes", {}],
  ])("the %s row opens %s", (row, pathname, params) => {
    // One dynamic `[page]` route stands for all the pickers, so the test can read the address
    // without mounting the real pages.
    const rendered = renderRoutes(
      {
        "main/_layout": () => <Stack />,
        "main/closet/create": ItemDetails,
        "main/closet/item-details/[page]": () => <Text>Picker</Text>,
      },
      { initialUrl: "/main/closet/create" },
    );
    fireEvent.press(screen.getByTestId(`detail-row-${row}`));
    expect(rendered.getPathname()).toBe(pathname);
    // A partial match is used because the search parameters also carry the `page` segment of the
    // dynamic route.
    expect(rendered.getSearchParams()).toEqual(expect.objectContaining(params));
    act(() => router.back());
  });
});
