import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { router } from "expo-router";
import { memo } from "react";

import { WIDE_CELL_SIDE } from "@/lookbooks/cellSizes";
import { CountLine } from "@/lookbooks/components/CountLine";
import { PictureCell } from "@/lookbooks/components/PictureCell";
import type { LookbookEntry } from "@/lookbooks/types";

const gridInsets = { paddingHorizontal: 6, paddingBottom: 96 };
const keyExtractor = (entry: LookbookEntry) => entry.id;

/** Where an entry leads: an item to its closet page, anything else to its outfit page. */
export function entryRoute({ id, type }: LookbookEntry): string {
  return type === "ITEM" ? `/main/closet/details/${id}` : `/main/outfits/details/${id}`;
}

// Cells depend on nothing but their entry, so a new render of the screen keeps them.
const renderItem: ListRenderItem<LookbookEntry> = ({ item }) => (
  <PictureCell
    testID={`lookbook-entry-${item.id}`}
    id={item.id}
    imageUrl={item.imageUrl}
    side={WIDE_CELL_SIDE}
    className="p-2 active:opacity-75"
    onPress={() => router.push(entryRoute(item))}
  />
);

/** A lookbook's entries two to a row, in the order they were picked. */
export const EntryGrid = memo(function EntryGrid({ entries }: { entries: LookbookEntry[] }) {
  return (
    <FlashList
      testID="lookbook-entries"
      data={entries}
      numColumns={2}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListFooterComponent={<CountLine testID="lookbook-entries-count" count={entries.length} one="Item" other="Items" />}
      contentContainerStyle={gridInsets}
    />
  );
});
