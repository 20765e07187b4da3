import { describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Stack, useLocalSearchParams, usePathname } from "expo-router";
import { createStore } from "jotai";
import { Text } from "react-native";

import { initialDetailsState, outfitDetailsStateAtom, type OutfitDetailsState } from "@/state/outfitEditor";
import { renderRoutes } from "@/test-utils/render";

import { OutfitItemDetails } from "./OutfitItemDetails";

jest.setTimeout(60_000);

/**
 * Prints the path and the `type` parameter as one text, such as "/main/outfits/item-details/season
 * detail", so a single lookup checks both. A missing parameter reads "no type".
 */
function PickerStandIn() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <Text>{`${usePathname()} ${type ?? "no type"}`}</Text>;
}

const routes = {
  "main/_layout": () => <Stack />,
  "main/outfits/confirm": OutfitItemDetails,
  "main/outfits/item-details/season": PickerStandIn,
  "main/outfits/item-details/occasion": PickerStandIn,
  "main/outfits/item-details/note": PickerStandIn,
  "main/outfits/item-details/tags": PickerStandIn,
};

/**
 * Overrides are laid over the initial state, so a test names only the fields it cares about. The
 * store is set before rendering and returned for later changes.
 */
function renderRows(details: Partial<OutfitDetailsState> = {}) {
  const store = createStore();
  store.set(outfitDetailsStateAtom, { ...initialDetailsState, ...details });
  renderRoutes(routes, { initialUrl: "/main/outfits/confirm", store });
  return store;
}

const rowText = (id: string) => screen.getByTestId(id);

describe("the four rows", () => {
  test("with nothing chosen every row shows its placeholder, an empty note included", async () => {
    // An empty text is a different value from the initial state's note, yet it has to give the
    // same placeholder.
    renderRows({ note: "" });
    await screen.findByTestId("outfit-item-details");
    expect(screen.getByText("Select Season")).toBeOnTheScreen();
    expect(screen.getByText("Select Occasion")).toBeOnTheScreen();
    expect(screen.getByText("Select Note")).toBeOnTheScreen();
    expect(screen.getByText("Select Tags")).toBeOnTheScreen();
  });

  // Four and five tags sit on either side of the limit: four are still joined by name, five become
  // "5 tags".
  test.each<[string, Partial<OutfitDetailsState>, string, string]>([
    ["seasons in the order held", { season: ["Winter", "Summer"] }, "outfit-detail-season", "Winter, Summer"],
    ["the occasion", { occasion: "Work" }, "outfit-detail-occasion", "Work"],
    ["the note", { note: "Linen day" }, "outfit-detail-note", "Linen day"],
    ["four tags by name", { tags: ["a", "b", "c", "d"] }, "outfit-detail-tags", "a, b, c, d"],
    ["five tags as a count", { tags: ["a", "b", "c", "d", "e"] }, "outfit-detail-tags", "5 tags"],
  ])("shows %s", async (_case, details, row, value) => {
    renderRows(details);
    await screen.findByTestId(row);
    // The row's text content includes its title too, so the value is matched as a part of it.
    expect(rowText(row)).toHaveTextContent(value, { exact: false });
  });

  test("a change of the details shows at once", async () => {
    const store = renderRows();
    await screen.findByText("Select Occasion");
    // Writing to the store given to the rendered tree stands for a picker page saving its choice;
    // act lets the row re-render before the check.
    act(() => store.set(outfitDetailsStateAtom, { ...initialDetailsState, occasion: "Party" }));
    expect(screen.getByText("Party")).toBeOnTheScreen();
  });

  // The note row is the one that pushes its page without a `type`.
  test.each([
    ["outfit-detail-season", "/main/outfits/item-details/season detail"],
    ["outfit-detail-occasion", "/main/outfits/item-details/occasion detail"],
    ["outfit-detail-note", "/main/outfits/item-details/note no type"],
    ["outfit-detail-tags", "/main/outfits/item-details/tags detail"],
  ])("%s opens its page", async (row, page) => {
    renderRows();
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });
});
