/*
 * Runs the note, price and currency pages through their routes and checks what each leaves in the
 * details store, in device storage and in the router. The pages keep a draft until "Done", so the
 * tests cover finishing, leaving early and being refused. The store is new for each opened page,
 * but device storage is shared and has to be reset.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { KEYS, storage } from "@/backend/storage";
import type { ItemDetailsState } from "@/closet/types";
import { detailsStateAtom, initialDetailsState } from "@/state/itemDetails";
import { lastAlert, renderRoutes } from "@/test-utils/render";

import { PageCurrency } from "../../../routes/main/closet/item-details/currency";
import { PageNotes } from "../../../routes/main/closet/item-details/notes";
import { PagePrice } from "../../../routes/main/closet/item-details/price";

jest.setTimeout(60_000);

/**
 * The create page is a stub that only gives the pages somewhere to return to; the three pages
 * under test are the real ones.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/closet/create": () => <Text>New item</Text>,
  "main/closet/item-details/notes": PageNotes,
  "main/closet/item-details/price": PagePrice,
  "main/closet/item-details/currency": PageCurrency,
};

/**
 * Starts on the create page and then pushes, because the pages end with a step back and need an
 * entry below them in the history. The store is returned so a test can read what was saved.
 */
function openPage(path: string, details: Partial<ItemDetailsState> = {}) {
  const store = createStore();
  store.set(detailsStateAtom, { ...initialDetailsState, ...details });
  const rendered = renderRoutes(routes, { initialUrl: "/main/closet/create", store });
  act(() => router.push(path));
  return { ...rendered, store };
}

// Storage outlives the per-test store, so a "€" left by one test would break the "$" fallback
// expected by another.
beforeEach(() => {
  storage().remove(KEYS.userCurrency);
});

describe("note page", () => {
  // Pressing Done on an untouched page turns null into an empty text, which the item rows show as
  // no note.
  test("a null note opens empty at 0 / 120, and Done at once stores the empty text", () => {
    const { store, getPathname } = openPage("/main/closet/item-details/notes");
    expect(screen.getByTestId("note-input").props.value).toBe("");
    expect(screen.getByTestId("note-counter")).toHaveTextContent("0 / 120");
    fireEvent.press(screen.getByTestId("note-done"));
    expect(store.get(detailsStateAtom).note).toBe("");
    expect(getPathname()).toBe("/main/closet/create");
  });

  test("a pasted text is cut at 120 and stored as typed, blanks included", () => {
    const { store } = openPage("/main/closet/item-details/notes", { note: "Soft", price: 9 });
    expect(screen.getByTestId("note-counter")).toHaveTextContent("4 / 120");
    // The text is 210 characters long: 10 for the first line with its leading blank and line
    // break, then 200 of "x". The cut at 120 therefore keeps that line and 110 of the "x".
    const pasted = ` line one\n${"x".repeat(200)}`;
    fireEvent.changeText(screen.getByTestId("note-input"), pasted);
    expect(screen.getByTestId("note-counter")).toHaveTextContent("120 / 120");
    fireEvent.press(screen.getByTestId("note-done"));
    // Comparing the whole state also shows that the price of 9 survived and that the leading blank
    // was not trimmed.
    expect(store.get(detailsStateAtom)).toEqual({ ...initialDetailsState, price: 9, note: pasted.slice(0, 120) });
  });

  test("closing without Done keeps the note as it was", () => {
    const { store } = openPage("/main/closet/item-details/notes", { note: "Soft" });
    fireEvent.changeText(screen.getByTestId("note-input"), "Changed");
    // Going back drops the draft, since only Done writes to the store.
    act(() => router.back());
    expect(store.get(detailsStateAtom).note).toBe("Soft");
  });
});

describe("price page", () => {
  // Each case gives the starting price, the typed text and the number expected in the store.
  // "12,50" ends at the comma and gives 12, and "0" replaces the old 3 with a real 0 instead of
  // null.
  test.each<[string, number | null, string, number]>([
    ["a price opens as its shortest text and is kept on Done", 12.5, "12.5", 12.5],
    ["a comma ends the number", null, "12,50", 12],
    ["a minus sign makes it negative", null, "-4", -4],
    ["zero is a price", 3, "0", 0],
  ])("%s", (_case, price, typed, stored) => {
    const { store, getPathname } = openPage("/main/closet/item-details/price", { price, note: "kept" });
    // A null price has no text of its own to compare, so the opening text is checked only for a
    // number.
    if (price !== null) expect(screen.getByTestId("price-input").props.value).toBe(String(price));
    fireEvent.changeText(screen.getByTestId("price-input"), typed);
    fireEvent.press(screen.getByTestId("price-done"));
    expect(store.get(detailsStateAtom)).toEqual({ ...initialDetailsState, note: "kept", price: stored });
    expect(getPathname()).toBe("/main/closet/create");
  });

  // An empty entry has its own title, while "." and "-" hold no digits and parse to NaN. In all
  // three cases the old 5 must stay in the store and the typed text in the field.
  test.each([
    ["", "Please enter a price"],
    [".", "Please enter a valid price"],
    ["-", "Please enter a valid price"],
  ])("the entry %p is refused with %p and the page stays", (typed, title) => {
    const { store, getPathname } = openPage("/main/closet/item-details/price", { price: 5 });
    fireEvent.changeText(screen.getByTestId("price-input"), typed);
    fireEvent.press(screen.getByTestId("price-done"));
    expect(lastAlert()?.title).toBe(title);
    expect(store.get(detailsStateAtom).price).toBe(5);
    expect(getPathname()).toBe("/main/closet/item-details/price");
    expect(screen.getByTestId("price-input").props.value).toBe(typed);
  });

  test("the currency button shows $ until a currency is chosen, then the chosen symbol", () => {
    const { getPathname } = openPage("/main/closet/item-details/price");
    expect(screen.getByTestId("price-currency")).toHaveTextContent("$");
    fireEvent.press(screen.getByTestId("price-currency"));
    expect(getPathname()).toBe("/main/closet/item-details/currency");
    // The tap stores the symbol and steps back to the price page still waiting below, which must
    // then show "€" without being opened anew.
    fireEvent.press(screen.getByTestId("currency-row-Eurozone"));
    expect(getPathname()).toBe("/main/closet/item-details/price");
    expect(storage().getString(KEYS.userCurrency)).toBe("€");
    expect(screen.getByTestId("price-currency")).toHaveTextContent("€");
  });
});
