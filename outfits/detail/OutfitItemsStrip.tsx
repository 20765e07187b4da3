/*
 * Lays out an outfit's items as a horizontal row of thumbnails, each of which pushes the closet
 * details route for its id. It keeps no state and shows the list in the order given.
 */
import { router } from "expo-router";
import { Image, Pressable, ScrollView, View } from "react-native";

import type { OutfitClothingItem } from "@/outfits/types";
import { Text } from "@/ui/Text";

/** The items the outfit is made of, in stored order; each opens its item page. */
export function OutfitItemsStrip({ items }: { items: readonly OutfitClothingItem[] }) {
  // The key joins id and index, so an item listed twice still gets two distinct keys. With an
  // empty list the heading remains above an empty row.
  return (
    <View className="mt-4 border-b border-zinc100 pb-3" style={{ gap: 8 }}>
      <Text className="ml-3 font-sans-bold text-base text-zinc900">Items in this outfit</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 12, gap: 8, minWidth: "100%" }}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${item.id}-${index}`}
            testID={`outfit-part-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel="Open item"
            onPress={() => router.push(`/main/closet/details/${item.id}`)}
            className="h-20 w-20 rounded-lg border border-zinc100 bg-zinc050 p-1 active:opacity-60"
          >
            <Image source={{ uri: item.imageUrl }} resizeMode="contain" className="h-full w-full" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
