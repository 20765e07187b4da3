/*
 * Draws one row per filter field from a fixed table and holds no state of its own, since the
 * chosen names live in a shared atom. A row reads its names from that atom, words them, and opens
 * the picker for its field. Nothing waits to be applied, so "Done" only goes back.
 */
import { router, type Href } from "expo-router";
import { useAtomValue } from "jotai";
import { useResetAtom } from "jotai/utils";
import { ScrollView, View } from "react-native";

import { selectedOutfitFilterAtom, type OutfitFilter } from "@/state/outfitEditor";
import { Button } from "@/ui/Button";
import { ItemDetailButton } from "@/ui/ItemDetailButton";
import { listSummary } from "@/ui/listSummary";

interface FilterRow {
  title: string;
  /**
   * Looks up the row's names in the filter and also serves as the React key and test id, so no two
   * rows may share a field.
   */
  field: keyof OutfitFilter;
  /** Shows the chosen values; null shows the row's placeholder. */
  value: (names: readonly string[]) => string | null;
  page: Href;
}

/**
 * An empty list has to give null, because join would return an empty text and the placeholder
 * would not show. "Summer" and "Fall" give "Summer, Fall".
 */
const byName = (names: readonly string[]) => (names.length === 0 ? null : names.join(", "));
const pickerInFilterMode = (pathname: string): Href => ({ pathname, params: { type: "filter" } });

const rows: readonly FilterRow[] = [
  // There are only five seasons, so they are always listed by name.
  { title: "Season", field: "season", value: byName, page: pickerInFilterMode("/main/outfits/item-details/season") },
  { title: "Occasion", field: "occasion", value: (names) => listSummary(names, "occasions"), page: pickerInFilterMode("/main/outfits/item-details/occasion") },
  { title: "Tags", field: "tags", value: (names) => listSummary(names, "tags"), page: pickerInFilterMode("/main/outfits/item-details/tags") },
];

/** The outfits tab's filter at a glance, each row opening the picker that edits it. */
export function ScreenFilterOutfit() {
  const filter = useAtomValue(selectedOutfitFilterAtom);
  // Puts the atom back to its initial value; the page stays open and its rows redraw from the same
  // atom.
  const clearFilters = useResetAtom(selectedOutfitFilterAtom);

  return (
    <View className="flex-1 bg-white pb-8">
      <ScrollView className="flex-1">
        {rows.map((row) => (
          <ItemDetailButton
            key={row.field}
            testID={`filter-row-${row.field}`}
            title={row.title}
            value={row.value(filter[row.field])}
            mode="filter"
            onPress={() => router.push(row.page)}
          />
        ))}
      </ScrollView>
      <View className="px-3" style={{ gap: 8 }}>
        <Button testID="filter-clear" variant="secondary" text="Clear Filters" onPress={clearFilters} />
        <Button testID="filter-done" text="Done" onPress={() => router.back()} />
      </View>
    </View>
  );
}
