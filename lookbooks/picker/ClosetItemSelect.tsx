/*
 * Lets the user pick closet items for a lookbook from a three-column grid, narrowed by a category
 * pill. The category is local to this pane, while the selection lives in a shared atom: the toggle
 * hook handles presses, and the ids read back from the atom mark the chosen cells. A placeholder
 * stands in while there is no list to show.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from "@shopify/flash-list";
import { useAtomValue } from "jotai";
import { useCallback, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { FilterPills } from "@/closet/components/FilterPills";
import { ALL_PILL, filterItems } from "@/closet/filterItems";
import { useGetClothes } from "@/closet/hooks";
import type { ClosetItem } from "@/closet/types";
import { CLOSET_CELL_SIDE } from "@/lookbooks/cellSizes";
import { PictureCell } from "@/lookbooks/components/PictureCell";
import { emptyClosetFilter } from "@/state/closetFilter";
import { selectedItemIdsAtom } from "@/state/lookbookPicker";

import { hasGrid, PanePlaceholder } from "./PanePlaceholder";
import { useToggleEntry } from "./useToggleEntry";

const keyExtractor = (item: ClosetItem) => item.id;
const gridInsets = { paddingHorizontal: 12, paddingBottom: 12 };

/** The picker's Closet pane: the user's items by category pill, each tap toggling one. */
export function ClosetItemSelect() {
  const { data, isLoading, isError } = useGetClothes();
  const selectedIds = useAtomValue(selectedItemIdsAtom);
  const toggle = useToggleEntry("ITEM");
  const [category, setCategory] = useState(ALL_PILL);
  const listRef = useRef<FlashListRef<ClosetItem>>(null);

  // Empty until the items have been read. The memo keeps the same array across selection changes,
  // so a tap does not filter the closet again.
  const shown = useMemo(() => (data ? filterItems(data, category, emptyClosetFilter) : []), [data, category]);

  const handleSelectCategory = useCallback((name: string) => {
    setCategory(name);
    // Starts each category from the top, as the offset scrolled to in the previous one means
    // nothing in the new list. The ref is null while no grid is mounted.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // Depends on the selected ids, so it is rebuilt on each change. The grid also gets them as
  // `extraData`, because its `data` stays the same and cells would otherwise keep their old marks.
  const renderItem = useCallback<ListRenderItem<ClosetItem>>(
    ({ item }) => (
      <PictureCell
        testID={`picker-item-${item.id}`}
        id={item.id}
        imageUrl={item.imageUrl}
        side={CLOSET_CELL_SIDE}
        className="p-3 active:opacity-80"
        isSelected={selectedIds.has(item.id)}
        onPress={toggle}
      />
    ),
    [selectedIds, toggle],
  );

  // Counts the whole closet, not the filtered items. A category without matches therefore keeps
  // the pills on screen, and the user can switch to another. The return comes after all hooks,
  // which must run on every render.
  if (!hasGrid({ isLoading, isError, count: data?.length })) {
    return <PanePlaceholder isLoading={isLoading} isError={isError} emptyMessage="No items found in your closet" />;
  }
  return (
    <View className="flex-1">
      {/* Here the bar stands 8 in from the page's left; the pills keep their own lead inside it. */}
      <View testID="picker-pill-bar" className="mb-1 ml-2 mt-3">
        <FilterPills selectedCategory={category} onSelect={handleSelectCategory} />
      </View>
      <FlashList
        ref={listRef}
        testID="picker-closet-grid"
        data={shown}
        extraData={selectedIds}
        numColumns={3}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={gridInsets}
      />
    </View>
  );
}
