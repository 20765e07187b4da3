/*
 * Checks the numbers of the automatic layout: a list of made-up items and a canvas side go through
 * arrangeChosenItems, and the positions, scales, stacking and rotation that come back are compared
 * with values written out here. The first two tests get the side from measuresFor, so they also
 * cover the step from window width to canvas; the others pass a side directly. The expected shares
 * and factors repeat those of the layout by hand, so a deliberate change to a slot has to be made
 * in both places.
 */
import { describe, expect, test } from "@jest/globals";

import { closetItem } from "@/closet/itemFixture";

import { arrangeChosenItems } from "./autoLayout";
import { measuresFor } from "./swipeMeasures";

const items = (count: number) => Array.from({ length: count }, (_, i) => closetItem(`i${i}`, { type: "Tops" }));

/** The centre of an item's 150-point box from the canvas's top-left corner, and its drawn width. */
const drawn = ({ position, scale }: { position: { x: number; y: number }; scale: number }) => ({
  centre: [75 + position.x, 95 + position.y],
  width: 150 * scale,
});

describe("the automatic layout", () => {
  test("in a window 400 points wide one item stands at (114, 95), 274 points wide, centred on the canvas", () => {
    const side = measuresFor(400).canvasSide;
    expect(side).toBeCloseTo(380);
    const [item] = arrangeChosenItems(items(1), side);
    expect(item.position.x).toBeCloseTo(114);
    expect(item.position.y).toBeCloseTo(95);
    // 380 / 156 * 0.75 = 1.8269, and 150 times that is 274.04, which passes the looser check to
    // within half a point below.
    expect(item.scale).toBeCloseTo(1.8269, 4);
    expect(drawn(item).width).toBeCloseTo(274, 0);
    expect(drawn(item).centre[0]).toBeCloseTo(189);
    expect(drawn(item).centre[1]).toBeCloseTo(190);
  });

  test("in a window 400 points wide the second of three items stands 0.2 points above the canvas's middle", () => {
    const [, second] = arrangeChosenItems(items(3), measuresFor(400).canvasSide);
    // Half of 380 is 190, less the fixed 0.2; the 0.2 does not grow with the canvas.
    expect(second.position.y).toBeCloseTo(189.8);
  });

  // Offsets as shares of the side; "half" is half the side less 0.2 of a point.
  const H = "half";
  const table: [number, [number, number | typeof H][], number[]][] = [
    [1, [[0.3, 0.25]], [0.75]],
    [2, [[0.05, 0.25], [0.55, 0.25]], [0.5, 0.5]],
    [3, [[0.05, 0], [0.05, H], [0.55, 0.25]], [0.5, 0.5, 0.5]],
    [4, [[0.05, 0], [0.53, 0], [0.05, 0.45], [0.53, 0.45]], [0.45, 0.45, 0.45, 0.45]],
    [5, [[-0.05, 0], [0.3, 0], [0.6, 0], [0.05, H], [0.47, H]], [0.35, 0.35, 0.35, 0.45, 0.45]],
    [6, [[-0.02, 0.03], [0.27, 0.03], [0.56, 0.03], [-0.02, 0.42], [0.27, 0.42], [0.56, 0.42]], Array(6).fill(0.45)],
    [7, [[-0.05, -0.1], [0.27, -0.1], [0.6, -0.1], [-0.05, 0.27], [0.27, 0.27], [0.6, 0.27], [-0.05, 0.6]], Array(7).fill(0.3)],
    [8, [[-0.05, -0.1], [0.27, -0.1], [0.6, -0.1], [-0.05, 0.27], [0.27, 0.27], [0.6, 0.27], [-0.05, 0.6], [0.27, 0.6]], Array(8).fill(0.3)],
    [
      9,
      [[-0.05, -0.1], [0.27, -0.1], [0.6, -0.1], [-0.05, 0.27], [0.27, 0.27], [0.6, 0.27], [-0.05, 0.6], [0.27, 0.6], [0.6, 0.6]],
      Array(9).fill(0.3),
    ],
  ];

  test.each(table)("%i items take their places and sizes, stacked in order, unturned", (count, places, factors) => {
    // 370.5 / 156 is 2.375, so a factor of 0.5 must give a scale of 1.1875, and a "half" place
    // lies at 185.25 - 0.2 = 185.05.
    const side = 370.5;
    const placed = arrangeChosenItems(items(count), side);
    expect(placed.map((item) => item.id)).toEqual(items(count).map((item) => item.id));
    placed.forEach((item, k) => {
      const [x, y] = places[k];
      expect(item.position.x).toBeCloseTo(x * side);
      expect(item.position.y).toBeCloseTo(y === H ? side / 2 - 0.2 : y * side);
      expect(item.scale).toBeCloseTo((side / 156) * factors[k]);
      expect(item.zIndex).toBe(k);
      expect(item.rotation).toBe(0);
    });
  });

  test("each placed item keeps every field of the cached record", () => {
    const record = closetItem("coat", { type: "Outerwear", brand: "Acme", tags: ["warm"], outfitsInUse: [{ outfitId: "o", outfitImageUrl: "u" }] });
    const [placed] = arrangeChosenItems([record], 380);
    // Position and scale are taken from the result itself, so this test is about the record's own
    // fields surviving beside the added ones.
    expect(placed).toEqual({ ...record, zIndex: 0, position: placed.position, scale: placed.scale, rotation: 0 });
  });

  test("no chosen item gives an empty canvas", () => {
    expect(arrangeChosenItems([], 380)).toEqual([]);
  });
});
