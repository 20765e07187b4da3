import { memo } from "react";
import { Image, Pressable, View } from "react-native";

import type { ClosetItem } from "@/closet/types";
import { SelectionMark } from "@/ui/SelectionMark";

import { CELL_SIDE } from "./cellSide";

export interface ItemCellProps {
  item: ClosetItem;
  /** Given in the selecting modes: the cell then carries a selection mark. */
  isSelected?: boolean;
  onPress: (item: ClosetItem) => void;
  onLongPress?: (item: ClosetItem) => void;
}

function label(item: ClosetItem): string {
  return [item.subType ?? item.type, item.brand].filter(Boolean).join(", ") || "Item";
}

/** One square of the closet grid: the item's picture, with a selection mark when selecting. */
export const ItemCell = memo(function ItemCell({ item, isSelected, onPress, onLongPress }: ItemCellProps) {
  return (
    // The cell may be a little wider than its column; centring keeps the grid's sides even.
    <View className="items-center">
      <Pressable
        testID={`item-cell-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={label(item)}
        accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
        onPress={() => onPress(item)}
        onLongPress={onLongPress && (() => onLongPress(item))}
        className="m-1 rounded-lg border border-zinc100 bg-zinc050 p-2 active:opacity-80"
        style={{ width: CELL_SIDE, height: CELL_SIDE }}
      >
        <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={{ width: "100%", height: "100%" }} />
        {isSelected !== undefined && <SelectionMark isSelected={isSelected} />}
      </Pressable>
    </View>
  );
});
