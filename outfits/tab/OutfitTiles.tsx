/*
 * Draws one outfit as a square picture tile, in a version for browsing and a version for
 * selecting. Both are memoised and hand the outfit's id back to the parent, which owns the
 * navigation and the selection.
 */
import { memo } from "react";
import { Image, Pressable } from "react-native";

import type { Outfit } from "@/outfits/types";
import { SelectionMark } from "@/ui/SelectionMark";

import { TILE_SIDE } from "./tileSizes";

/**
 * Shared by both tiles, so switching the mode does not shift the grid.
 */
const tileClass = "m-1 rounded-lg border border-zinc100 bg-zinc050 p-1 active:opacity-80";
const tileSize = { width: TILE_SIDE, height: TILE_SIDE };
const picture = { width: "100%", height: "100%" } as const;

interface OutfitItemProps {
  item: Outfit;
  /**
   * Takes the id, so the parent can give the same function to each tile; a new function per tile
   * would defeat the memo.
   */
  onPress: (id: string) => void;
  /**
   * Gets no id: a long press does not say which outfit was pressed.
   */
  onLongPress: () => void;
}

/** An outfit's tile in the normal grid: a tap opens it, a long press starts selecting. */
export const OutfitItem = memo(function OutfitItem({ item, onPress, onLongPress }: OutfitItemProps) {
  return (
    <Pressable
      testID={`outfit-tile-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel="Outfit"
      onPress={() => onPress(item.id)}
      onLongPress={onLongPress}
      className={tileClass}
      style={tileSize}
    >
      <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={picture} />
    </Pressable>
  );
});

interface OutfitItemSelectableProps {
  item: Outfit;
  onPress: (id: string) => void;
  /**
   * Feeds both the drawn mark and the state told to screen readers.
   */
  isSelected: boolean;
}

/** An outfit's tile while selecting, with its mark; a tap toggles it. */
export const OutfitItemSelectable = memo(function OutfitItemSelectable({ item, onPress, isSelected }: OutfitItemSelectableProps) {
  return (
    <Pressable
      testID={`outfit-tile-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel="Outfit"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(item.id)}
      className={tileClass}
      style={tileSize}
    >
      <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={picture} />
      <SelectionMark isSelected={isSelected} />
    </Pressable>
  );
});
