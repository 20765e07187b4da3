/*
 * Tests two row components that are both exported as ListItem, so each is imported under its own
 * name. The selectable row is checked for which marks it shows and for keeping its delete press
 * apart from its row press. The title and value row is checked for its fallback text.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { ListItem as SelectableListItem, type ListItemProps } from "./SelectableListItem";
import { ListItem as TitleValueListItem } from "./TitleValueListItem";

/**
 * Returns the IDs in the order of this array, not of the screen, so expected lists must be written
 * in the same order.
 */
const parts = () =>
  ["list-item-swatch", "list-item-multicolor", "list-item-check", "list-item-delete", "list-item-spinner"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe("selectable ListItem", () => {
  // The swatch needs a colour, and the text "Multicolor" turns it into the picture. Loading hides
  // the check and trash even though the last case asks for both.
  test.each<[string, Partial<ListItemProps> & { text: string }, string[]]>([
    ["a colour swatch", { text: "Red", color: "#ff0000" }, ["list-item-swatch"]],
    ["Multicolor with a colour: the picture, no swatch", { text: "Multicolor", color: "#000" }, ["list-item-multicolor"]],
    ["Multicolor without a colour: neither", { text: "Multicolor" }, []],
    ["selected and in delete mode: check, then trash", { text: "Zara", isSelected: true, isDeleteMode: true }, ["list-item-check", "list-item-delete"]],
    ["loading: only the spinner", { text: "Zara", isSelected: true, isDeleteMode: true, isLoading: true }, ["list-item-spinner"]],
  ])("%s", (_case, props, expected) => {
    render(<SelectableListItem {...props} />);
    expect(parts()).toEqual(expected);
  });

  test("the trash button sits beside the row's pressable, not inside it; a press on it calls onDelete only", () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    render(<SelectableListItem testID="row" text="Zara" isDeleteMode onPress={onPress} onDelete={onDelete} />);
    const row = screen.getByTestId("row");
    // Looks inside the row only; the press below then finds the trash button on the whole screen
    // by its label.
    expect(within(row).queryByTestId("list-item-delete")).toBeNull();

    fireEvent.press(screen.getByLabelText("Delete Zara"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the row afterwards must leave onDelete at its one earlier call, so the two handlers
    // are separate both ways.
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

// An empty string and null both count as missing and read "Not Available".
describe("title and value ListItem", () => {
  test.each([
    ["Brand", "Zara", "Zara"],
    ["Brand", "", "Not Available"],
    ["Brand", null, "Not Available"],
  ])("%s with value %p shows %p", (title, value, shown) => {
    render(<TitleValueListItem title={title} value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
