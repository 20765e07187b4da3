/*
 * Checks which text an ItemDetailButton shows and in which colour, for set, empty and disabled
 * rows in both modes. Colours are read by picking the first zinc or purple text class out of
 * className.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";

import { render } from "@/test-utils/render";

import { ItemDetailButton } from "./ItemDetailButton";

// Style classes stay unresolved under jest; the colour class is what the row chose.
const colorClass = (text: string) => String(screen.getByText(text).props.className).match(/text-(zinc|purple)\d{3}/)?.[0];

describe("ItemDetailButton", () => {
  // The title is "Brand" throughout, so a missing value must read "Select Brand". The last two
  // rows show that disabling pales the placeholder to zinc300 but leaves a real value at zinc600.
  test.each([
    ["a value in detail mode", { value: "Zara" }, "Zara", "text-zinc600"],
    ["a value in filter mode", { value: "Zara", mode: "filter" as const }, "Zara", "text-purple600"],
    ["no value", { value: null }, "Select Brand", "text-zinc500"],
    ["the empty text", { value: "" }, "Select Brand", "text-zinc500"],
    ["no value while disabled", { value: undefined, disabled: true }, "Select Brand", "text-zinc300"],
    ["a value while disabled", { value: "Zara", disabled: true }, "Zara", "text-zinc600"],
  ])("%s", (_case, props, shown, color) => {
    render(<ItemDetailButton title="Brand" {...props} />);
    expect(colorClass(shown)).toBe(color);
  });

  test("a disabled row ignores presses and pales its title", () => {
    const onPress = jest.fn();
    render(<ItemDetailButton testID="row" title="Subcategory" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId("row"));
    expect(onPress).not.toHaveBeenCalled();
    // The title goes from zinc900 to zinc400 when disabled.
    expect(colorClass("Subcategory")).toBe("text-zinc400");
  });
});
