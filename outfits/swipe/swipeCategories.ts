import type { ComponentType } from "react";

import { categoryNames } from "@/closet/catalog/categories";
import { categoryPills } from "@/closet/catalog/pills";
import type { GlyphProps } from "@/closet/glyphs/glyphProps";

export interface SwipeCategory {
  /** The category name: the `type` of the items its row shows. */
  key: string;
  icon: ComponentType<GlyphProps>;
  label: string;
}

/** The closet's nine categories, in its order, each with its glyph. */
export const SWIPE_CATEGORIES: readonly SwipeCategory[] = categoryPills
  .filter((pill) => categoryNames.includes(pill.name))
  .map(({ name, Glyph }) => ({ key: name, icon: Glyph, label: name }));

/** One entry per category key. */
export type ByCategory<T> = Readonly<Record<string, T>>;

const SHOWN_AT_START = new Set(["Tops", "Bottoms", "Shoes", "Bags"]);

export function byCategory<T>(value: (key: string) => T): ByCategory<T> {
  return Object.fromEntries(SWIPE_CATEGORIES.map(({ key }) => [key, value(key)]));
}

/** The rows a visit starts with. */
export const initialShownCategories = (): ByCategory<boolean> => byCategory((key) => SHOWN_AT_START.has(key));

export const initialChosenIndexes = (): ByCategory<number> => byCategory(() => 0);
