/*
 * Renders the pill bar with a mocked onSelect and a mocked scrollTo, then checks its drawing, its
 * callbacks and its scroll targets. The tests send layout events by hand, so a pill has a known
 * offset only after layOut has been called for it. The selected name stays as passed until a test
 * rerenders, since the mock changes nothing.
 */
import { describe, expect, it, jest } from "@jest/globals";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { IconCloset } from "@/closet/glyphs/IconCloset";
import { IconTop } from "@/closet/glyphs/IconTop";

import { FilterPills } from "./FilterPills";

const names = [
  "All", "Uncategorized", "Tops", "Bottoms", "Dresses", "Outerwear", "Shoes", "Undergarments", "Bags",
  "Accessories", "Others",
];

function renderBar(selectedCategory = "All") {
  const onSelect = jest.fn<(name: string) => void>();
  // The React Native test preset's scroll view already records its calls; start each bar afresh.
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
  scrollTo.mockClear();
  const view = render(<FilterPills selectedCategory={selectedCategory} onSelect={onSelect} />);
  const pill = (name: string) => screen.getByTestId(`filter-pill-${name}`);
  // Only x matters to the bar; the other numbers just complete the event.
  const layOut = (name: string, x: number) =>
    fireEvent(pill(name), "layout", { nativeEvent: { layout: { x, y: 0, width: 90, height: 34 } } });
  return { ...view, onSelect, scrollTo, pill, layOut };
}

describe("FilterPills", () => {
  it("shows the eleven pills in order whatever is selected", () => {
    renderBar("Shoes");
    expect(screen.getAllByRole("button").map((button) => button.props.testID)).toEqual(
      names.map((name) => `filter-pill-${name}`),
    );
  });

  it.each([
    ["All", "All"],
    ["Tops", "Tops"],
    ["a text that names no pill", "Robes"],
  ])("draws only the selected pill as selected for %s", (_case, selectedCategory) => {
    const { pill, UNSAFE_getByType } = renderBar(selectedCategory);
    const selected = names.filter((name) => pill(name).props.accessibilityState?.selected);
    expect(selected).toEqual(names.includes(selectedCategory) ? [selectedCategory] : []);
    // UNSAFE_getByType throws unless exactly one match exists, which works because each of these
    // glyphs belongs to a single pill.
    if (selectedCategory === "All") expect(UNSAFE_getByType(IconCloset).props.fill).toBe("white");
    expect(UNSAFE_getByType(IconTop).props.fill).toBe(selectedCategory === "Tops" ? "white" : "#27272a");
  });

  it("scrolls a pressed pill to 12 points from the edge once it has been laid out, and again on a second press", () => {
    const { onSelect, scrollTo, pill, layOut } = renderBar();
    // The expected target is 412 - 12 = 400.
    layOut("Shoes", 412);
    fireEvent.press(pill("Shoes"));
    // The second press must scroll again, as the user may have dragged the bar away in between.
    fireEvent.press(pill("Shoes"));
    expect(onSelect.mock.calls).toEqual([["Shoes"], ["Shoes"]]);
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 400, y: 0, animated: true }],
      [{ x: 400, y: 0, animated: true }],
    ]);
  });

  it("scrolls back to the start for All, using the latest layout", () => {
    const { scrollTo, pill, layOut } = renderBar("Tops");
    layOut("All", 30);
    // The later layout replaces the earlier one: 12 - 12 = 0, whereas the old offset would give 30
    // - 12 = 18.
    layOut("All", 12);
    fireEvent.press(pill("All"));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it("selects without scrolling when pressed before layout", () => {
    const { onSelect, scrollTo, pill } = renderBar();
    // With no layout event there is no offset, so the choice is still reported but the bar stays
    // put.
    fireEvent.press(pill("Bags"));
    expect(onSelect).toHaveBeenCalledWith("Bags");
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("follows a new selection from the caller without scrolling", () => {
    const { rerender, onSelect, scrollTo, pill, layOut } = renderBar();
    // The offset is known here, so a missing scroll shows that only a press moves the bar, not a
    // changed prop.
    layOut("Dresses", 300);
    rerender(<FilterPills selectedCategory="Dresses" onSelect={onSelect} />);
    expect(pill("Dresses").props.accessibilityState?.selected).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
