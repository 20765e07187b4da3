import { memo } from "react";
import { Image, type ImageStyle } from "react-native";

import type { ClosetItem } from "@/closet/types";

import { swipeMeasures } from "./swipeMeasures";

export interface ClothingItemProps {
  item: ClosetItem;
  /** The row's height. */
  height: number;
  style?: ImageStyle;
}

/** One cell of a swipe row: the item's whole picture. */
export const ClothingItem = memo(function ClothingItem({ item, height, style }: ClothingItemProps) {
  return (
    <Image
      testID={`swipe-cell-${item.id}`}
      source={{ uri: item.imageUrl }}
      resizeMode="contain"
      style={[{ width: swipeMeasures.cellWidth, height }, style]}
    />
  );
});
