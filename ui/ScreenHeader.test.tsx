/*
 * Checks which controls the header draws for a given set of props, and what its badge and selected
 * count say. Presence is read by test id through one helper, so each case compares the whole set
 * of controls at once. The selection cases supply their own jotai store, because the count comes
 * from an atom and not from a prop.
 */
import { describe, expect, test } from "@jest/globals";
import { screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import { selectedItemIdsAtom } from "@/state/outfitEditor";
import { render } from "@/test-utils/render";

import { ScreenHeader, type ScreenHeaderProps } from "./ScreenHeader";

/**
 * Uses the `queryBy` lookups, which return null for a missing control where `getBy` would throw,
 * so absence can be asserted too.
 */
const shown = () => ({
  sort: screen.queryByTestId("header-sort") !== null,
  filter: screen.queryByTestId("header-filter") !== null,
  close: screen.queryByTestId("header-close") !== null,
  badge: screen.queryByTestId("header-filter-badge") !== null,
});

describe("ScreenHeader", () => {
  // Each case gives only the props that differ from the defaults. The last one turns everything
  // on, with a count of 3, to prove that the mode overrides all of it.
  test.each<[string, Partial<ScreenHeaderProps>, ReturnType<typeof shown>]>([
    ["defaults", {}, { sort: false, filter: true, close: false, badge: false }],
    ["sort on, filter count 0", { showSort: true, filterCount: 0 }, { sort: true, filter: true, close: false, badge: false }],
    ["filter off", { showFilter: false }, { sort: false, filter: false, close: false, badge: false }],
    ["multi-select ignores sort and filter", { mode: "MULTI_SELECT", showSort: true, showFilter: true, filterCount: 3 }, { sort: false, filter: false, close: true, badge: false }],
  ])("%s", (_case, props, expected) => {
    render(<ScreenHeader title="Closet" {...props} />);
    expect(shown()).toEqual(expected);
  });

  test("the badge shows the filter count as written", () => {
    render(<ScreenHeader title="Closet" filterCount={12} />);
    expect(screen.getByText("12")).toBeOnTheScreen();
  });

  test.each([
    [new Set<string>(), "0 Selected"],
    [new Set(["a", "b"]), "2 Selected"],
  ])("multi-select shows the selected count", (ids, text) => {
    // A fresh store for each case, filled before rendering, keeps one case's selection out of the
    // next.
    const store = createStore();
    store.set(selectedItemIdsAtom, ids);
    render(<ScreenHeader title="Closet" mode="MULTI_SELECT" />, { store });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText("Closet")).toBeNull();
  });
});
