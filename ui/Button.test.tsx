/*
 * Checks that a Button passes presses on when idle, and that while loading it swaps its content
 * for a spinner and drops them. The spinner's colour is read from its props for each variant, with
 * and without an override.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { render, screen, userEvent } from "@testing-library/react-native";

import { Button, type ButtonVariant } from "./Button";
import { colors } from "./colors";

describe("Button", () => {
  // userEvent goes through the pressable as a finger would; fireEvent would also
  // reach the handler on the Button's own props.
  test("presses through when not loading", async () => {
    const onPress = jest.fn();
    render(<Button text="Save" onPress={onPress} />);
    await userEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are variant, loadingColor and expected spinner colour. No variant counts as primary,
  // hence "white"; in the last row "#123456" wins over the secondary variant's zinc600.
  test.each<[ButtonVariant | undefined, string | undefined, string]>([
    [undefined, undefined, "white"],
    ["primary", undefined, "white"],
    ["secondary", undefined, colors.zinc600],
    ["secondary", "#123456", "#123456"],
  ])("loading %s with loadingColor %p shows only a %s spinner and ignores presses", async (variant, loadingColor, spinner) => {
    const onPress = jest.fn();
    render(<Button testID="save" text="Save" icon={<></>} variant={variant} loadingColor={loadingColor} isLoading onPress={onPress} />);
    expect(screen.queryByText("Save")).toBeNull();
    expect(screen.getByTestId("button-spinner").props.color).toBe(spinner);
    await userEvent.press(screen.getByTestId("save"));
    expect(onPress).not.toHaveBeenCalled();
  });
});
