/*
 * Supplies the category filter bar with its names and glyphs, in the order drawn. Two extra pills
 * come before the nine categories, so a pill's index is two higher than that of its category: Tops
 * is 2 here and 0 there.
 */
import type { ComponentType } from "react";

import type { GlyphProps } from "@/closet/glyphs/glyphProps";
import { IconAccessory } from "@/closet/glyphs/IconAccessory";
import { IconBag } from "@/closet/glyphs/IconBag";
import { IconCloset } from "@/closet/glyphs/IconCloset";
import { IconDress } from "@/closet/glyphs/IconDress";
import { IconHanger } from "@/closet/glyphs/IconHanger";
import { IconJacket } from "@/closet/glyphs/IconJacket";
import { IconPant } from "@/closet/glyphs/IconPant";
import { IconShoe } from "@/closet/glyphs/IconShoe";
import { IconTop } from "@/closet/glyphs/IconTop";
import { IconTrashBin } from "@/closet/glyphs/IconTrashBin";
import { IconUndergarment } from "@/closet/glyphs/IconUndergarment";

export interface CategoryPill {
  /**
   * Must be unique: the bar uses it as React key, test id, offset key and the value reported on a
   * press.
   */
  name: string;
  /**
   * A component rather than a finished element, because the bar chooses the fill from the
   * selection state.
   */
  Glyph: ComponentType<GlyphProps>;
}

/** The category pill bar's pills: "All", "Uncategorized", then the nine categories. */
export const categoryPills: readonly CategoryPill[] = [
  { name: "All", Glyph: IconCloset },
  { name: "Uncategorized", Glyph: IconTrashBin },
  { name: "Tops", Glyph: IconTop },
  { name: "Bottoms", Glyph: IconPant },
  { name: "Dresses", Glyph: IconDress },
  { name: "Outerwear", Glyph: IconJacket },
  { name: "Shoes", Glyph: IconShoe },
  { name: "Undergarments", Glyph: IconUndergarment },
  { name: "Bags", Glyph: IconBag },
  { name: "Accessories", Glyph: IconAccessory },
  { name: "Others", Glyph: IconHanger },
];
