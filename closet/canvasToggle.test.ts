/*
 * Pins down how tapping an item puts it on the canvas or takes it off, and which layer a new item
 * gets.
 */
import { describe, expect, test } from "@jest/globals";

import { toggleOnCanvas } from "./canvasToggle";
import { closetItem } from "./itemFixture";

describe("toggleOnCanvas", () => {
  const [a, b, c] = ["a", "b", "c"].map((id) => closetItem(id, { type: "Tops" }));

  test("three items on an empty canvas get zIndex 1, 2 and 3 at the origin, unscaled, unrotated", () => {
    // Feeds each result into the next call, like three taps in a row.
    const canvas = [a, b, c].reduce(toggleOnCanvas, []);
    expect(canvas.map(({ id, zIndex, position, scale, rotation }) => ({ id, zIndex, position, scale, rotation }))).toEqual([
      { id: "a", zIndex: 1, position: { x: 0, y: 0 }, scale: 1, rotation: 0 },
      { id: "b", zIndex: 2, position: { x: 0, y: 0 }, scale: 1, rotation: 0 },
      { id: "c", zIndex: 3, position: { x: 0, y: 0 }, scale: 1, rotation: 0 },
    ]);
    // Placing adds the canvas fields and keeps the item's own.
    expect(canvas[0]).toEqual({ ...a, zIndex: 1, position: { x: 0, y: 0 }, scale: 1, rotation: 0 });
  });

  test("a second tap takes the item off again; a new one goes above the highest zIndex left", () => {
    // The layers have a gap and are out of order on purpose: the highest is 7, so the next item
    // gets 8, whereas counting the two items would give 3.
    const placed = [{ ...a, zIndex: 7, position: { x: 5, y: 9 }, scale: 2, rotation: 1 }, { ...b, zIndex: 3, position: { x: 0, y: 0 }, scale: 1, rotation: 0 }];
    expect(toggleOnCanvas(placed, b).map((item) => item.id)).toEqual(["a"]);
    expect(toggleOnCanvas(placed, c).at(-1)?.zIndex).toBe(8);
    expect(toggleOnCanvas(toggleOnCanvas([], a), a)).toEqual([]);
  });
});
