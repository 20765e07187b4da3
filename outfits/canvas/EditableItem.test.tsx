/*
 * Checks one canvas item by feeding synthetic gesture events to its pan, pinch and rotation
 * handlers and reading what it reports through its callbacks. The callbacks are plain mocks that
 * change nothing, so the item has to carry its own position, scale and turn from one gesture to
 * the next. Reports arrive asynchronously, so tests flush them with `reported` before they assert.
 * Selection and removal are tested with ordinary presses.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import type { OutfitClothingItem } from "@/outfits/types";
import { placedItem } from "@/outfits/testing/outfitFixtures";
import { render } from "@/test-utils/render";

import { EditableItem } from "./EditableItem";

/**
 * One set shared by all tests, which is why the calls are cleared before each; otherwise counts
 * and call lists would add up.
 */
const handlers = {
  setSelected: jest.fn(),
  removeItem: jest.fn(),
  updatePosition: jest.fn(),
  updateScale: jest.fn(),
  updateRotation: jest.fn(),
};

function renderItem(item: OutfitClothingItem = placedItem("a"), isSelected = false) {
  const utils = render(<EditableItem item={item} isSelected={isSelected} {...handlers} />);
  // Passes a new record to the mounted item, keeping the first selection state unless told
  // otherwise. Gesture state therefore survives, as it would when the canvas renders again.
  const rerender = (next: OutfitClothingItem, selected = isSelected) =>
    utils.rerender(<EditableItem item={next} isSelected={selected} {...handlers} />);
  return { ...utils, rerender };
}

/**
 * Translations are totals since the gesture began, not steps. The halfway event checks that
 * intermediate values are neither reported nor added to the final one.
 */
const pan = (id: string, x: number, y: number) =>
  fireGestureHandler(getByGestureTestId(`outfit-item-pan-${id}`), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
    { state: State.ACTIVE, translationX: x, translationY: y },
    { state: State.END, translationX: x, translationY: y },
  ]);
/**
 * Scale is a factor relative to the start of the gesture, so it begins at 1, not 0. For a factor
 * of 2 the halfway event carries 1.5.
 */
const pinch = (id: string, factor: number) =>
  fireGestureHandler(getByGestureTestId(`outfit-item-pinch-${id}`), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: (1 + factor) / 2 },
    { state: State.ACTIVE, scale: factor },
    { state: State.END, scale: factor },
  ]);
/**
 * Radians since the gesture began, again as a total.
 */
const turn = (id: string, radians: number) =>
  fireGestureHandler(getByGestureTestId(`outfit-item-rotation-${id}`), [
    { state: State.BEGAN, rotation: 0 },
    { state: State.ACTIVE, rotation: radians / 2 },
    { state: State.ACTIVE, rotation: radians },
    { state: State.END, rotation: radians },
  ]);

// End reports reach the script thread as queued tasks.
const reported = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
});

describe("gesture reports", () => {
  test("one report per finished gesture, with the gesture's result", async () => {
    renderItem();
    pan("a", 30, -12);
    pinch("a", 2);
    turn("a", Math.PI / 2);
    await reported();
    // Comparing the whole call list checks both the values and that the active events before the
    // end produced no report.
    expect(handlers.updatePosition.mock.calls).toEqual([["a", 30, -12]]);
    expect(handlers.updateScale.mock.calls).toEqual([["a", 2]]);
    expect(handlers.updateRotation.mock.calls).toEqual([["a", Math.PI / 2]]);
    expect(handlers.setSelected).not.toHaveBeenCalled();
  });

  test("successive gestures compose from where the last one ended", async () => {
    // Starting values differ from the defaults so that sums and products show. Positions add up:
    // 10 + 5 = 15 on both axes, then 15 - 20 = -5 and 15 + 40 = 55. Scales multiply: 1.5 × 2 = 3,
    // then 3 × 1.5 = 4.5.
    renderItem(placedItem("a", { position: { x: 10, y: 10 }, scale: 1.5, rotation: 1 }));
    pan("a", 5, 5);
    pan("a", -20, 40);
    pinch("a", 2);
    pinch("a", 1.5);
    turn("a", 2 * Math.PI);
    turn("a", 2 * Math.PI);
    await reported();
    expect(handlers.updatePosition.mock.calls).toEqual([
      ["a", 15, 15],
      ["a", -5, 55],
    ]);
    expect(handlers.updateScale.mock.calls.map(([, scale]) => scale)).toEqual([3, 4.5]);
    // Turns are not folded back into one.
    expect(handlers.updateRotation.mock.calls.at(-1)?.[1]).toBeCloseTo(1 + 4 * Math.PI);
  });

  test("no limits: an item may leave the canvas or shrink to almost nothing", async () => {
    renderItem();
    pan("a", -900, 2000);
    pinch("a", 0.01);
    await reported();
    expect(handlers.updatePosition).toHaveBeenCalledWith("a", -900, 2000);
    expect(handlers.updateScale).toHaveBeenCalledWith("a", 0.01);
  });

  test("a record moved from outside keeps its box where the gestures left it", async () => {
    const { rerender } = renderItem(placedItem("a"));
    // The record jumps to 300, 300, but the next pan of 10 is reported as 10, 0 and not 310, 300.
    // Position is taken from the record only at the start, whereas zIndex keeps following it.
    rerender(placedItem("a", { position: { x: 300, y: 300 }, zIndex: 7 }));
    pan("a", 10, 0);
    await reported();
    expect(handlers.updatePosition).toHaveBeenCalledWith("a", 10, 0);
    expect(screen.getByTestId("outfit-item-a")).toHaveStyle({ zIndex: 7 });
  });
});

describe("selection and removal", () => {
  test("a press selects; an unselected item has neither frame nor remove button", () => {
    renderItem();
    expect(screen.queryByTestId("outfit-item-remove-a")).toBeNull();
    expect(screen.getByTestId("outfit-item-press-a")).not.toHaveStyle({ borderStyle: "dashed" });
    fireEvent.press(screen.getByTestId("outfit-item-press-a"));
    expect(handlers.setSelected).toHaveBeenCalledTimes(1);
  });

  // Each gesture is followed by a press that must be swallowed and another that must count, so the
  // suppression lasts for one press only.
  test.each([
    ["pan", () => pan("a", 40, 0)],
    ["pinch", () => pinch("a", 2)],
    ["rotation", () => turn("a", 1)],
  ])("a press that turns into a %s selects nothing; the next plain press selects", async (_name, gesture) => {
    renderItem();
    const box = screen.getByTestId("outfit-item-press-a");
    gesture();
    // On the web the press still ends in a click after a mouse drag.
    fireEvent.press(box);
    // Flushes queued tasks first, so a selection reported late would also be caught by the check
    // below.
    await reported();
    expect(handlers.setSelected).not.toHaveBeenCalled();
    fireEvent.press(box);
    expect(handlers.setSelected).toHaveBeenCalledTimes(1);
  });

  test("the selected item's remove button reports its id once and selects nothing", () => {
    renderItem(placedItem("a"), true);
    // The margin of -1 makes up for the border of 1, so the picture doesn't shift when the frame
    // appears.
    expect(screen.getByTestId("outfit-item-press-a")).toHaveStyle({ borderStyle: "dashed", borderWidth: 1, borderRadius: 8, margin: -1 });
    fireEvent.press(screen.getByTestId("outfit-item-remove-a"));
    // The remove button sits with the item's pressable box, so the test also makes sure that its
    // press doesn't count as a selection.
    expect(handlers.removeItem.mock.calls).toEqual([["a"]]);
    expect(handlers.setSelected).not.toHaveBeenCalled();
  });

  // These are the resting measures before any gesture; moves are reported relative to this place,
  // so a new item stands at 0, 0 although its box is 20 points down.
  test("the box rests 20 points below the top at the left edge, 150 points square, at its zIndex", () => {
    renderItem(placedItem("a", { zIndex: 4 }));
    expect(screen.getByTestId("outfit-item-a")).toHaveStyle({ position: "absolute", left: 0, top: 20, width: 150, height: 150, zIndex: 4 });
  });
});
