import type { ReactElement } from "react";

import { categories } from "./categories";
import { subcategories } from "./subcategories";

export interface SubcategoryRow {
  category: string;
  name: string;
}

export interface SubcategorySection {
  title: string;
  icon: ReactElement;
  data: SubcategoryRow[];
}

/**
 * Sections of the sub-categories that the user's items use, in catalog order.
 * `used` maps a category name to the sub-category names used under it; names
 * the catalog does not list under that category are left out.
 */
export function getSectionListData(used: ReadonlyMap<string, ReadonlySet<string>>): SubcategorySection[] {
  return categories
    .map(({ name: category, icon }) => {
      const names = used.get(category);
      const data = (subcategories[category] ?? [])
        .filter((name) => names?.has(name))
        .map((name) => ({ category, name }));
      return { title: category, icon, data };
    })
    .filter((section) => section.data.length > 0);
}
