/*
 * Draws the outfits tab's grid from three sources: the outfits query, the filter atom and the
 * selection atom. The query's list is filtered into the shown tiles, and the mode passed in
 * decides which tile is drawn and what a tap does. In normal mode a tap opens the outfit's page
 * and a long press writes MULTI_SELECT to the mode atom; while selecting, a tap changes the shared
 * set of selected ids. Loading, failure and an empty list are told around the grid or over it.
 */
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { router } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useCallback, useMemo } from "react";
import { RefreshControl, View } from "react-native";

import { useGetOutfits } from "@/outfits/hooks";
import type { Outfit } from "@/outfits/types";
import { closetModeAtom, type ClosetMode } from "@/state/closetMode";
import { selectedItemIdsAtom, selectedOutfitFilterAtom } from "@/state/outfitEditor";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { Error as ErrorPlaceholder } from "@/ui/Error";
import { GridQueryStatus } from "@/ui/GridQueryStatus";
import { ItemListFooter } from "@/ui/ItemListFooter";
import { toggleId } from "@/ui/listToggle";

import { filterOutfits } from "./filterOutfits";
import { OutfitItem, OutfitItemSelectable } from "./OutfitTiles";

const keyExtractor = (outfit: Outfit) => outfit.id;
// Room at the foot for the floating "New Outfit" button, which normal mode draws over the grid.
const FLOATING_BUTTON_ROOM = 96;
const gridInsets = { paddingHorizontal: 12, paddingBottom: FLOATING_BUTTON_ROOM };

/** The grid of the user's outfits that pass the outfits filter, newest first. */
export function AllOutfits({ mode }: { mode: ClosetMode }) {
  // A failed re-read can leave data and isError set together, so the two are tested separately
  // below.
  const { data, isLoading, isError, refetch, isRefetching } = useGetOutfits();
  const filter = useAtomValue(selectedOutfitFilterAtom);
  const selectedIds = useAtomValue(selectedItemIdsAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const setClosetMode = useSetAtom(closetModeAtom);

  // Empty both before the first data and when the filter hides everything; the placeholder
  // therefore looks at data, not at this list.
  const shown = useMemo(() => (data ? filterOutfits(data, filter) : []), [data, filter]);

  const openOutfit = useCallback((id: string) => router.push(`/main/outfits/details/${id}`), []);
  // A long press only switches the mode; the pressed outfit stays unselected.
  const startMultiSelect = useCallback(() => setClosetMode("MULTI_SELECT"), [setClosetMode]);
  // The updater form reads the current set at call time, so this callback stays the same as the
  // selection changes and memoised tiles can skip rendering.
  const toggleSelected = useCallback((id: string) => setSelectedIds((ids) => toggleId(ids, id)), [setSelectedIds]);

  // The selection is a dependency here and is also passed to the list as extraData, so that tiles
  // already on screen show a changed mark.
  const renderItem = useCallback<ListRenderItem<Outfit>>(
    ({ item }) =>
      mode === "MULTI_SELECT" ? (
        <OutfitItemSelectable item={item} isSelected={selectedIds.has(item.id)} onPress={toggleSelected} />
      ) : (
        <OutfitItem item={item} onPress={openOutfit} onLongPress={startMultiSelect} />
      ),
    [mode, selectedIds, toggleSelected, openOutfit, startMultiSelect],
  );

  const footer = useMemo(() => <ItemListFooter count={shown.length} />, [shown.length]);

  // Without data there is no grid, just the loading or error status. The "Add outfits below" layer
  // lets touches through, so the empty grid under it can still be pulled to refresh. Pulling is
  // offered in normal mode alone. The error block under the grid keeps 96 points free for the
  // floating button in normal mode and 16 otherwise.
  return (
    <View className="flex-1">
      {/* A failed re-read over a cached list is told below the grid, not above it. */}
      <GridQueryStatus isLoading={isLoading} isError={isError && !data} hasData={false} loadingTestID="outfits-loading" />
      {data && (
        <View className="flex-1">
          <FlashList
            testID="outfits-grid"
            data={shown}
            extraData={selectedIds}
            numColumns={2}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            ListFooterComponent={footer}
            contentContainerStyle={gridInsets}
            refreshControl={
              mode === "NORMAL" ? (
                <RefreshControl refreshing={isRefetching} onRefresh={refetch} tintColor={colors.purple500} colors={[colors.purple500]} />
              ) : undefined
            }
          />
          {data.length === 0 && !isLoading && (
            <View className="absolute inset-0 items-center justify-center" pointerEvents="none">
              <Empty message="Add outfits below" />
            </View>
          )}
        </View>
      )}
      {data && isError && (
        <View className="pt-4" style={{ paddingBottom: mode === "NORMAL" ? FLOATING_BUTTON_ROOM : 16 }}>
          <ErrorPlaceholder />
        </View>
      )}
    </View>
  );
}
