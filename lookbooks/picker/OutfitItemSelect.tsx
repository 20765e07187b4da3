import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useAtomValue } from "jotai";
import { useCallback } from "react";
import { ActivityIndicator, View } from "react-native";

import { WIDE_CELL_SIDE } from "@/lookbooks/cellSizes";
import { PictureCell } from "@/lookbooks/components/PictureCell";
import { useGetOutfits } from "@/outfits/hooks";
import type { Outfit } from "@/outfits/types";
import { selectedItemIdsAtom } from "@/state/lookbookPicker";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { Error as ErrorPlaceholder } from "@/ui/Error";

import { useToggleEntry } from "./useToggleEntry";

const keyExtractor = (outfit: Outfit) => outfit.id;
const gridInsets = { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 };

/** The picker's Outfits pane: every outfit, newest first, each tap toggling one. */
export function OutfitItemSelect() {
  const { data, isLoading, isError } = useGetOutfits();
  const selectedIds = useAtomValue(selectedItemIdsAtom);
  const toggle = useToggleEntry("OUTFIT");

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

  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="picker-outfits-loading" size="large" color={colors.purple500} />
      </View>
    );
  }
  if (isError) {
    return (
      <View className="flex-1 items-center justify-center">
        <ErrorPlaceholder />
      </View>
    );
  }
  if (!data || data.length === 0) {
    return (
      <View className="flex-1 items-center justify-center">
        <Empty message="No outfits found" />
      </View>
    );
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
