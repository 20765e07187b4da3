import { describe, expect, test } from "@jest/globals";
import { render, screen } from "@testing-library/react-native";

import { ListItem as SelectableListItem, type ListItemProps } from "./SelectableListItem";
import { ListItem as TitleValueListItem } from "./TitleValueListItem";

const parts = () =>
  ["list-item-swatch", "list-item-multicolor", "list-item-check", "list-item-delete", "list-item-spinner"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe("selectable ListItem", () => {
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
});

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
