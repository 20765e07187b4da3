import { FlashList } from "@shopify/flash-list";
import { Image, View } from "react-native";

import type { ClosetItem } from "@/closet/types";

/** One card: the item's whole picture, contained in a card one card width wide. */
export function ClothingItem({ item, width }: { item: ClosetItem; width: number }) {
  return (
    <View testID="test-card" style={{ width, height: "100%" }}>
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

/** A paged horizontal carousel that comes to rest with one card centred. */
export function ClothingList({ data, cardWidth, windowWidth }: ClothingListProps) {
  const inset = (windowWidth - cardWidth) / 2;
  return (
    <FlashList
      horizontal
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <ClothingItem item={item} width={cardWidth} />}
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={cardWidth}
      contentContainerStyle={{ paddingHorizontal: inset }}
    />
  );
}
