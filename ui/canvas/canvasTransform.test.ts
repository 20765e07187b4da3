/*
 * Tests the canvas gesture maths without a device or a running gesture. The accumulation functions
 * are checked as plain arithmetic on a saved value and a new change. The transform list is checked
 * by its effect: a small interpreter applies it to a point, and the landing place is compared. The
 * reset test uses simple holders in place of animated values.
 */
import { describe, expect, test } from "@jest/globals";

import { canvasTransform, panned, pinched, resetCanvas, rotated, type CanvasValues, type Point, type TransformStep } from "./canvasTransform";

/** Where a point of the picture, given from the picture's centre, lands after the transform list. */
function place(transform: TransformStep[], point: Point): Point {
  // React Native applies the list left to right about the view's centre, so the
  // last entry acts on the point first.
  return [...transform].reverse().reduce<Point>((at, step) => {
    if ("translateX" in step) return { x: at.x + step.translateX, y: at.y };
    if ("translateY" in step) return { x: at.x, y: at.y + step.translateY };
    if ("scale" in step) return { x: at.x * step.scale, y: at.y * step.scale };
    // `parseFloat` stops at the unit, so "1.5rad" gives 1.5, which is right only while the list is
    // written in radians.
    const angle = Number.parseFloat(step.rotate);
    // Screen y grows downwards, so a positive angle turns clockwise: (20, 0) turned by a quarter
    // lands at (0, 20), below the centre.
    return { x: at.x * Math.cos(angle) - at.y * Math.sin(angle), y: at.x * Math.sin(angle) + at.y * Math.cos(angle) };
  }, point);
}

/**
 * Compares to nine decimals because the trigonometry is inexact: `Math.cos(Math.PI / 2)` is about
 * 6e-17, not 0.
 */
function closeTo(actual: Point, expected: Point) {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

describe("gestures continue from where the last one of their kind ended", () => {
  test.each<[string, Point, Point, Point]>([
    ["a first pan from the centre", { x: 0, y: 0 }, { x: 30, y: -12 }, { x: 30, y: -12 }],
    ["a second pan adds to the first", { x: 30, y: -12 }, { x: -10, y: 5 }, { x: 20, y: -7 }],
    ["a pan back to where it began", { x: 8, y: 8 }, { x: 0, y: 0 }, { x: 8, y: 8 }],
  ])("%s", (_case, saved, translation, expected) => {
    expect(panned(saved, translation)).toEqual(expected);
  });

  test.each([
    ["a first pinch", 1, 2, 2],
    ["a second pinch multiplies the first", 2, 1.5, 3],
    ["shrinking has no lower bound", 0.1, 0.1, 0.01],
  ])("%s", (_case, saved, factor, expected) => {
    // Exact equality would fail here, since 0.1 * 0.1 gives 0.010000000000000002 in floating
    // point.
    expect(pinched(saved, factor)).toBeCloseTo(expected, 12);
  });

  test.each([
    ["a first rotation", 0, Math.PI / 4, Math.PI / 4],
    ["a second rotation adds to the first", Math.PI / 4, Math.PI / 4, Math.PI / 2],
    ["the angle is not wrapped", 2 * Math.PI, Math.PI, 3 * Math.PI],
  ])("%s", (_case, saved, delta, expected) => {
    expect(rotated(saved, delta)).toBeCloseTo(expected, 12);
  });
});

describe("the picture's transform", () => {
  // The centre is (0, 0), which neither scaling nor turning can move, so only the offset shows in
  // the result.
  test("scale and rotation turn the picture about its own centre, which stays at the offset", () => {
    const transform = canvasTransform({ x: 40, y: -20 }, 3, Math.PI / 3);
    closeTo(place(transform, { x: 0, y: 0 }), { x: 40, y: -20 });
  });

  // This pins the order of the list: with the scale placed before the offset, the centre would
  // land at (40, 40) instead of (10, 10).
  test("the offset is in screen points and is not itself scaled", () => {
    closeTo(place(canvasTransform({ x: 10, y: 10 }, 4, 0), { x: 0, y: 0 }), { x: 10, y: 10 });
  });

  test("a point off the centre is scaled, then turned, then moved by the offset", () => {
    // 10 points right of the centre, doubled to 20, turned a quarter to 20 below, then moved.
    closeTo(place(canvasTransform({ x: 5, y: 5 }, 2, Math.PI / 2), { x: 10, y: 0 }), { x: 5, y: 25 });
  });

  test("the rotation is given in radians", () => {
    expect(canvasTransform({ x: 0, y: 0 }, 1, 1.5).at(-1)).toEqual({ rotate: "1.5rad" });
  });
});

test("reset puts current and saved values back to the centre, scale 1 and rotation 0", () => {
  // `set` writes through `this`, so it must be called as a method of its holder, as `resetCanvas`
  // does.
  const holder = <T>(value: T) => ({ value, set(next: T) { this.value = next; } });
  // Every starting value differs from its reset value, so a holder that `resetCanvas` missed would
  // show up. `satisfies` checks the shape but keeps the holders' own type, whose `value` is read
  // below.
  const values = {
    position: holder<Point>({ x: 9, y: 9 }),
    savedPosition: holder<Point>({ x: 9, y: 9 }),
    scale: holder(2.5),
    savedScale: holder(2.5),
    rotation: holder(1),
    savedRotation: holder(1),
  } satisfies CanvasValues;
  resetCanvas(values);
  expect(Object.fromEntries(Object.entries(values).map(([name, held]) => [name, held.value]))).toEqual({
    position: { x: 0, y: 0 },
    savedPosition: { x: 0, y: 0 },
    scale: 1,
    savedScale: 1,
    rotation: 0,
    savedRotation: 0,
  });
  // A gesture after the reset starts from the centre again.
  expect(panned(values.savedPosition.value, { x: 3, y: 4 })).toEqual({ x: 3, y: 4 });
});
