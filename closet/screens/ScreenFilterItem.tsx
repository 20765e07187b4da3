/*
 * Sums up the closet filter in one row per list and leads to the page that edits each. The `rows`
 * table drives the screen: a row's `field` selects the list to summarise and its `page` is opened
 * on a press. Since the pickers are separate pages, the filter atom is what carries their choices
 * back here.
 */
import { router, type Href } from "expo-router";
import { useAtomValue } from "jotai";
import { useResetAtom } from "jotai/utils";
import { ScrollView, View } from "react-native";

import { ItemDetailButton } from "@/ui/ItemDetailButton";
import { listSummary } from "@/ui/listSummary";
import { subcategoryName } from "@/closet/subcategoryEntry";
import type { ClosetFilter } from "@/closet/types";
import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { Button } from "@/ui/Button";

interface FilterRow {
  title: string;
  /**
   * Also serves as the row's React key and test ID, so a field may appear only once in the table.
   */
  field: keyof ClosetFilter;
  /** The word after the count once more than four are chosen. */
  noun: string;
  page: Href;
}

/**
 * Adds the `type` parameter to the item-details pages; the colour and sub-category rows have
 * filter pages of their own and go without it.
 */
const pickerInFilterMode = (pathname: string): Href => ({ pathname, params: { type: "filter" } });

const rows: readonly FilterRow[] = [
  { title: "Brand", field: "brand", noun: "brands", page: pickerInFilterMode("/main/closet/item-details/brands") },
  { title: "Color", field: "color", noun: "colors", page: "/main/closet/filter-colors" },
  { title: "Sub Category", field: "subcategory", noun: "sub categories", page: "/main/closet/filter-subcategories" },
  { title: "Tags", field: "tags", noun: "tags", page: pickerInFilterMode("/main/closet/item-details/tags") },
  { title: "Size", field: "size", noun: "sizes", page: pickerInFilterMode("/main/closet/item-details/sizes") },
  { title: "Material", field: "material", noun: "materials", page: pickerInFilterMode("/main/closet/item-details/materials") },
];

/** What a row shows: the chosen values, sub-categories by their own name. */
function rowValue(filter: ClosetFilter, { field, noun }: FilterRow): string | null {
  // Sub-category entries are built from a category and a name, so they are cut down to the name
  // for display. The other lists are shown as stored.
  const values = field === "subcategory" ? filter.subcategory.map(subcategoryName) : filter[field];
  return listSummary(values, noun);
}

/** The closet filter's six lists at a glance, each opening the page that edits it. */
export function ScreenFilterItem() {
  const filter = useAtomValue(selectedClosetFilterAtom);
  // Puts the whole atom back to its initial value, which clears all six lists at once and not only
  // those on view.
  const clearFilters = useResetAtom(selectedClosetFilterAtom);

  return (
    <View className="flex-1 bg-white pb-8">
      <ScrollView className="flex-1">
        {rows.map((row) => (
          <ItemDetailButton
            key={row.field}
            testID={`filter-row-${row.field}`}
            title={row.title}
            value={rowValue(filter, row)}
            mode="filter"
            onPress={() => router.push(row.page)}
          />
        ))}
      </ScrollView>
      <View className="flex-row px-3" style={{ gap: 8 }}>
        <Button testID="filter-clear" variant="secondary" text="Clear Filters" onPress={clearFilters} className="w-auto flex-1" />
        <Button testID="filter-done" text="Done" onPress={() => router.back()} className="w-auto flex-1" />
      </View>
    </View>
  );
}
