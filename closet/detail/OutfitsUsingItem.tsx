/*
 * Draws a heading over a sideways row of outfit pictures in the order of `usages`; a tap pushes
 * that outfit's details page, so going back returns to the item. Each key joins the outfit id and
 * the position, so an outfit listed twice still gets two distinct keys.
 */
import { router } from "expo-router";
import { Image, Pressable, ScrollView, View } from "react-native";

import type { OutfitUsage } from "@/outfits/types";
import { Text } from "@/ui/Text";

/** The strip of outfits that use the item; absent when none does. */
export function OutfitsUsingItem({ usages }: { usages: readonly OutfitUsage[] | undefined }) {
  // Returns before the heading and border are drawn, so neither stands over an empty strip.
  if (!usages || usages.length === 0) return null;
  return (
    <View testID="outfits-using-item" className="mt-2 border-b border-zinc100 pb-3" style={{ gap: 8 }}>
      <Text className="ml-3 font-sans-bold text-base text-zinc900">Outfits using this item</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 12, gap: 8 }}>
        {usages.map((usage, index) => (
          <Pressable
            key={`${usage.outfitId}-${index}`}
            testID={`outfit-usage-${usage.outfitId}`}
            accessibilityRole="button"
            accessibilityLabel="Open outfit"
            onPress={() => router.push(`/main/outfits/details/${usage.outfitId}`)}
            className="h-24 w-24 rounded-lg border border-zinc100 bg-zinc050 p-1 active:opacity-60"
          >
            <Image source={{ uri: usage.outfitImageUrl }} resizeMode="contain" className="h-full w-full" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
