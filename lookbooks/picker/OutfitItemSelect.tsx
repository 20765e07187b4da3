/*
 * Lets the user pick outfits for a lookbook from a two-column grid. The selection lives in a
 * shared atom: presses go to the toggle hook, and the ids read back from the atom mark the chosen
 * cells. Outfits appear in the order the query returns them, with no filter between.
 */
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useAtomValue } from "jotai";
import { useCallback } from "react";

import { WIDE_CELL_SIDE } from "@/lookbooks/cellSizes";
import { PictureCell } from "@/lookbooks/components/PictureCell";
import { useGetOutfits } from "@/outfits/hooks";
import type { Outfit } from "@/outfits/types";
import { selectedItemIdsAtom } from "@/state/lookbookPicker";

import { hasGrid, PanePlaceholder } from "./PanePlaceholder";
import { useToggleEntry } from "./useToggleEntry";

const keyExtractor = (outfit: Outfit) => outfit.id;
const gridInsets = { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 };

/** The picker's Outfits pane: every outfit, newest first, each tap toggling one. */
export function OutfitItemSelect() {
  const { data, isLoading, isError } = useGetOutfits();
  const selectedIds = useAtomValue(selectedItemIdsAtom);
  const toggle = useToggleEntry("OUTFIT");

  // Changes with the selected ids, which are also passed as `extraData`: the outfits array is the
  // same after a tap, so the list needs another signal to redraw its marks.
  const renderItem = useCallback<ListRenderItem<Outfit>>(
    ({ item }) => (
      <PictureCell
        testID={`picker-outfit-${item.id}`}
        id={item.id}
        imageUrl={item.imageUrl}
        side={WIDE_CELL_SIDE}
        className="p-3 active:opacity-80"
        resizeMode="cover"
        isSelected={selectedIds.has(item.id)}
        onPress={toggle}
      />
    ),
    [selectedIds, toggle],
  );

  // Placed after the hooks so that they run in the same order on every render. Past this point the
  // list has at least one outfit.
  if (!hasGrid({ isLoading, isError, count: data?.length })) {
    return <PanePlaceholder isLoading={isLoading} isError={isError} emptyMessage="No outfits found" />;
  }
  return (
    <FlashList
      testID="picker-outfits-grid"
      data={data}
      extraData={selectedIds}
      numColumns={2}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={gridInsets}
    />
  );
}
