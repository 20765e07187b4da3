import { FlashList } from "@shopify/flash-list";
import { useState } from "react";
import { Image, View, type ViewStyle } from "react-native";

import type { ClosetItem } from "@/closet/types";

import { carouselSnap } from "./carouselSnap";

/** One card: the item's whole picture, contained in a card one card width wide and as high as its row. */
export function ClothingItem({ item, width, height, snap }: { item: ClosetItem; width: number; height: number; snap?: ViewStyle }) {
  return (
    <View testID="test-card" style={[{ width, height }, snap]}>
      <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={{ width: "100%", height: "100%" }} />
    </View>
  );
}

interface ClothingListProps {
  data: ClosetItem[];
  /** Card width; the content is inset so the card in view stands centred. */
  cardWidth: number;
  windowWidth: number;
}

/**
 * A paged horizontal carousel that fills its row and comes to rest with one
 * card centred. The row is measured: the list's cells are not stretched to
 * its height (on the web they have none), so a card's "100%" would be zero.
 */
export function ClothingList({ data, cardWidth, windowWidth }: ClothingListProps) {
  const [rowHeight, setRowHeight] = useState(0);
  const inset = (windowWidth - cardWidth) / 2;
  const snap = carouselSnap(cardWidth);
  return (
    <View className="flex-1" onLayout={({ nativeEvent }) => setRowHeight(nativeEvent.layout.height)}>
      <FlashList
        horizontal
        data={data}
        extraData={rowHeight}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ClothingItem item={item} width={cardWidth} height={rowHeight} snap={snap.card} />}
        {...snap.list}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: inset }}
      />
    </View>
  );
}
