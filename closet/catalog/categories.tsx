/*
 * Defines the app's nine clothing categories as names paired with ready-made glyph elements. The
 * elements are created once when the module loads and share one size and fill, so a consumer shows
 * them as they are. The name list is derived from the same array, so reordering the categories
 * moves both together.
 */
import type { ReactElement } from "react";

import { IconAccessory } from "@/closet/glyphs/IconAccessory";
import { IconBag } from "@/closet/glyphs/IconBag";
import { IconDress } from "@/closet/glyphs/IconDress";
import { IconHanger } from "@/closet/glyphs/IconHanger";
import { IconJacket } from "@/closet/glyphs/IconJacket";
import { IconPant } from "@/closet/glyphs/IconPant";
import { IconShoe } from "@/closet/glyphs/IconShoe";
import { IconTop } from "@/closet/glyphs/IconTop";
import { IconUndergarment } from "@/closet/glyphs/IconUndergarment";
import { colors } from "@/ui/colors";

export interface CategoryOption {
  /**
   * Doubles as the lookup key into the sub-category table and the map of used names, so a rename
   * must be made there too.
   */
  name: string;
  /** The category's glyph, 32 points square. */
  icon: ReactElement;
}

/**
 * Shared by the nine glyphs; the catalog test expects 32 and the fill #18181b.
 */
const size = 32;
const fill = colors.zinc900;

/** The nine categories in the order every category list of the app follows. */
export const categories: readonly CategoryOption[] = [
  { name: "Tops", icon: <IconTop width={size} height={size} fill={fill} /> },
  { name: "Bottoms", icon: <IconPant width={size} height={size} fill={fill} /> },
  { name: "Dresses", icon: <IconDress width={size} height={size} fill={fill} /> },
  { name: "Outerwear", icon: <IconJacket width={size} height={size} fill={fill} /> },
  { name: "Shoes", icon: <IconShoe width={size} height={size} fill={fill} /> },
  { name: "Undergarments", icon: <IconUndergarment width={size} height={size} fill={fill} /> },
  { name: "Bags", icon: <IconBag width={size} height={size} fill={fill} /> },
  { name: "Accessories", icon: <IconAccessory width={size} height={size} fill={fill} /> },
  { name: "Others", icon: <IconHanger width={size} height={size} fill={fill} /> },
];

/** Position in this list is an item's place in the "CATEGORIES" order. */
export const categoryNames: readonly string[] = categories.map((category) => category.name);
