import type { ClosetItem } from "@/closet/types";
import type { OutfitClothingItem } from "@/outfits/types";

/** Size factors of the automatic layout, by the number of chosen items. */
export const LAYOUT_SCALES = {
  SINGLE_ITEM: 0.75,
  TWO_ITEMS: 0.5,
  THREE_ITEMS: 0.5,
  FOUR_ITEMS: 0.45,
  FIVE_ITEMS: { TOP_ROW: 0.35, BOTTOM_ROW: 0.45 },
  SIX_ITEMS: 0.45,
  MANY_ITEMS: 0.3,
} as const;

/** A place on a canvas of side `side`: the item's offset and its size factor. */
type Slot = (side: number) => { x: number; y: number; factor: number };

const at =
  (x: number, y: number, factor: number): Slot =>
  (side) => ({ x: x * side, y: y * side, factor });

// Half the side less a fixed fifth of a point, so the item stands just below the one above it.
const belowHalf =
  (x: number, factor: number): Slot =>
  (side) => ({ x: x * side, y: side / 2 - 0.2, factor });

const { SINGLE_ITEM, TWO_ITEMS, THREE_ITEMS, FOUR_ITEMS, FIVE_ITEMS, SIX_ITEMS, MANY_ITEMS } = LAYOUT_SCALES;

const SLOTS: Record<number, Slot[]> = {
  1: [at(0.3, 0.25, SINGLE_ITEM)],
  2: [at(0.05, 0.25, TWO_ITEMS), at(0.55, 0.25, TWO_ITEMS)],
  3: [at(0.05, 0, THREE_ITEMS), belowHalf(0.05, THREE_ITEMS), at(0.55, 0.25, THREE_ITEMS)],
  4: [at(0.05, 0, FOUR_ITEMS), at(0.53, 0, FOUR_ITEMS), at(0.05, 0.45, FOUR_ITEMS), at(0.53, 0.45, FOUR_ITEMS)],
  5: [
    at(-0.05, 0, FIVE_ITEMS.TOP_ROW),
    at(0.3, 0, FIVE_ITEMS.TOP_ROW),
    at(0.6, 0, FIVE_ITEMS.TOP_ROW),
    belowHalf(0.05, FIVE_ITEMS.BOTTOM_ROW),
    belowHalf(0.47, FIVE_ITEMS.BOTTOM_ROW),
  ],
  6: [0.03, 0.42].flatMap((y) => [-0.02, 0.27, 0.56].map((x) => at(x, y, SIX_ITEMS))),
};

const MANY_COLUMNS = [-0.05, 0.27, 0.6];
const MANY_ROWS = [-0.1, 0.27, 0.6];
const manySlot = (k: number): Slot => at(MANY_COLUMNS[k % 3], MANY_ROWS[Math.min(Math.floor(k / 3), 2)], MANY_ITEMS);

/** Where the k-th of `count` chosen items goes on a canvas of side `side`. */
export function layoutSlot(count: number, k: number, side: number) {
  const slot = SLOTS[count]?.[k] ?? manySlot(k);
  return slot(side);
}

/** A chosen item placed on the canvas: its size is a share of the canvas, unturned. */
export function createItem(item: ClosetItem, zIndex: number, x: number, y: number, factor: number, side: number): OutfitClothingItem {
  return { ...item, zIndex, position: { x, y }, scale: (side / 156) * factor, rotation: 0 };
}

/** The chosen items laid out by their number, stacked in the order given. */
export function arrangeChosenItems(items: readonly ClosetItem[], side: number): OutfitClothingItem[] {
  return items.map((item, k) => {
    const { x, y, factor } = layoutSlot(items.length, k, side);
    return createItem(item, k, x, y, factor, side);
  });
}
