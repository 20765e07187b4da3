/*
 * Loads the user's clothes and shows them as a three-column grid that reacts to presses according
 * to `mode`. The query result runs through the category pill, the shared filter and the stored
 * sort before it reaches the list. The chosen category is local state, while the selected ids, the
 * closet mode and the outfit canvas live in atoms, so other screens and the delete hook can share
 * them. The component writes the closet mode but takes its own `mode` from the parent, so a long
 * press shows here once the parent passes the new value down.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from "@shopify/flash-list";
import { router } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useCallback, useMemo, useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { toggleOnCanvas } from "@/closet/canvasToggle";
import { ALL_PILL, filterItems } from "@/closet/filterItems";
import { useGetClothes } from "@/closet/hooks";
import { toggleId } from "@/ui/listToggle";
import { sortItems, sortTypeOf } from "@/closet/sortItems";
import type { ClosetItem } from "@/closet/types";
import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { closetModeAtom } from "@/state/closetMode";
import { outfitClothingItemAtom, selectedItemIdsAtom } from "@/state/outfitEditor";
import { AddButton } from "@/ui/AddButton";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { GridQueryStatus } from "@/ui/GridQueryStatus";
import { ItemListFooter } from "@/ui/ItemListFooter";
import { MultiSelectBar } from "@/ui/MultiSelectBar";

import { FilterPills } from "./FilterPills";
import { ItemCell } from "./ItemCell";
import { useDeleteSelected } from "./useDeleteSelected";

/** How the grid behaves: browse the closet, select items to delete, or pick items for an outfit. */
export type ItemListMode = "CLOSET" | "MULTI_SELECT" | "OUTFIT_CREATE";

const keyExtractor = (item: ClosetItem) => item.id;
/**
 * The larger bottom inset lets the last row scroll further up, because the add button floats over
 * the grid's lower edge.
 */
const gridInsets = { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 96 };

/** The grid of the user's items under the category pills, filtered and sorted as chosen. */
export function ItemList({ mode }: { mode: ItemListMode }) {
  const { data, isLoading, isError, refetch, isRefetching } = useGetClothes();
  const filter = useAtomValue(selectedClosetFilterAtom);
  const [storedSort] = useStoredString(KEYS.sortType);
  const selectedIds = useAtomValue(selectedItemIdsAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const setClosetMode = useSetAtom(closetModeAtom);
  const setCanvas = useSetAtom(outfitClothingItemAtom);
  const handleDelete = useDeleteSelected();
  const [category, setCategory] = useState(ALL_PILL);
  const listRef = useRef<FlashListRef<ClosetItem>>(null);

  // Filtering comes first so that the sort handles just the items left over. Until data arrives
  // the result is an empty array. Selection and mode are not dependencies, so tapping a cell does
  // not filter and sort again.
  const shown = useMemo(
    () => (data ? sortItems(filterItems(data, category, filter), sortTypeOf(storedSort)) : []),
    [data, category, filter, storedSort],
  );

  // A new category starts at the top; otherwise the old offset could lie far down a shorter list.
  // The jump is not animated. The ref is null until the list is mounted, and then a pill press
  // just changes the category.
  const handleSelectCategory = useCallback((name: string) => {
    setCategory(name);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const openItem = useCallback((item: ClosetItem) => router.push(`/main/closet/details/${item.id}`), []);
  // A long press only switches the mode; the pressed item stays unselected.
  const startMultiSelect = useCallback(() => setClosetMode("MULTI_SELECT"), [setClosetMode]);
  // The updater form reads the current ids at the time of the press, so this callback keeps its
  // identity while the selection changes.
  const toggleSelected = useCallback((item: ClosetItem) => setSelectedIds((ids) => toggleId(ids, item.id)), [setSelectedIds]);
  const togglePicked = useCallback(
    (item: ClosetItem) => {
      // Both atoms are toggled in the same press. Updating one alone would let the highlighted
      // cells and the pieces on the canvas drift apart.
      setSelectedIds((ids) => toggleId(ids, item.id));
      setCanvas((canvas) => toggleOnCanvas(canvas, item));
    },
    [setSelectedIds, setCanvas],
  );

  // The selected ids are a dependency because the cells read them from this closure; with a stale
  // closure a tapped cell would keep its old highlight. In "CLOSET" mode no selection is passed to
  // the cells at all.
  const renderItem = useCallback<ListRenderItem<ClosetItem>>(
    ({ item }) =>
      mode === "CLOSET" ? (
        <ItemCell item={item} onPress={openItem} onLongPress={startMultiSelect} />
      ) : (
        <ItemCell
          item={item}
          isSelected={selectedIds.has(item.id)}
          onPress={mode === "MULTI_SELECT" ? toggleSelected : togglePicked}
        />
      ),
    [mode, selectedIds, openItem, startMultiSelect, toggleSelected, togglePicked],
  );

  const footer = useMemo(() => <ItemListFooter count={shown.length} />, [shown.length]);

  // The grid depends on data being present, not on the error flag, so items already loaded stay
  // visible if a later fetch fails. The empty message looks at the unfiltered `data`: with 5 items
  // and a filter that matches none, the grid is bare and no message appears.
  return (
    <View className="flex-1">
      <FilterPills selectedCategory={category} onSelect={handleSelectCategory} />
      <GridQueryStatus isLoading={isLoading} isError={isError} hasData={data !== undefined} loadingTestID="item-list-loading" />
      {data && (
        <View className="flex-1">
          <FlashList
            ref={listRef}
            testID="item-list-grid"
            data={shown}
            extraData={selectedIds}
            numColumns={3}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            ListFooterComponent={footer}
            contentContainerStyle={gridInsets}
            refreshControl={
              mode === "CLOSET" ? (
                <RefreshControl refreshing={isRefetching} onRefresh={refetch} tintColor={colors.purple500} colors={[colors.purple500]} />
              ) : undefined
            }
          />
          {data.length === 0 && (
            <View className="absolute inset-0 items-center justify-center" pointerEvents="none">
              <Empty message={mode === "CLOSET" ? "Start by adding clothes below" : "No items available"} />
            </View>
          )}
        </View>
      )}
      {mode === "CLOSET" && (
        <AddButton
          testID="closet-add"
          icon="wardrobe"
          text="New Item"
          onPress={() => router.push("/main/closet/create")}
          className="absolute bottom-8 right-4"
        />
      )}
      {mode === "MULTI_SELECT" && <MultiSelectBar onDelete={handleDelete} />}
    </View>
  );
}
