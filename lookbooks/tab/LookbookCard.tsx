/*
 * Renders one lookbook as a pressable card with a two by two mosaic above its name and entry
 * count. The card hands its first entries to Quarter, which draws a picture or leaves its cell
 * blank. A press opens the lookbook's detail page unless the caller passes an onPress of its own.
 */
import { router } from "expo-router";
import { Image, Pressable, StyleSheet, View, type PressableProps } from "react-native";

import type { LookbookEntry } from "@/lookbooks/types";
import { cn } from "@/ui/cn";
import { Text } from "@/ui/Text";

/**
 * Children and style are left out because the card draws its own content and is styled through
 * className.
 */
export interface LookbookCardProps extends Omit<PressableProps, "children" | "style"> {
  name: string;
  id: string;
  outfits: LookbookEntry[];
  className?: string;
}

/**
 * Four halves by halves fill the mosaic exactly; a fifth would wrap out of the clipped box.
 */
const MOSAIC_SIZE = 4;

/** One quarter of the mosaic; entry k stands in column k mod 2 and row k div 2. */
function Quarter({ entry, index }: { entry: LookbookEntry; index: number }) {
  // The right hairline is drawn for indexes 0 and 2 only, the left column, so it forms the middle
  // divider without doubling the card's outer border. An entry with an empty imageUrl keeps its
  // cell, so later pictures don't move up.
  return (
    <View
      testID="lookbook-card-quarter"
      className="h-1/2 w-1/2 border-zinc200 bg-zinc050 p-2"
      style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderRightWidth: index % 2 === 0 ? StyleSheet.hairlineWidth : 0 }}
    >
      {entry.imageUrl !== "" && <Image source={{ uri: entry.imageUrl }} resizeMode="contain" className="h-full w-full" />}
    </View>
  );
}

/** A lookbook in the tab's grid: a mosaic of its first four pictures, its name and entry count. */
export function LookbookCard({ name, id, outfits, className, ...rest }: LookbookCardProps) {
  // The rest props are spread after the defaults, so a caller can replace onPress, testID or the
  // label. className comes last and is merged with the card's own classes.
  return (
    <Pressable
      testID={`lookbook-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => router.push(`/main/lookbooks/${id}`)}
      {...rest}
      className={cn("m-1 h-[232px] flex-[0.5] active:opacity-60", className)}
    >
      <View className="flex-1 overflow-hidden rounded-lg border-zinc200 bg-zinc050" style={{ borderWidth: StyleSheet.hairlineWidth }}>
        <View className="flex-1 flex-row flex-wrap">
          {outfits.slice(0, MOSAIC_SIZE).map((entry, index) => (
            <Quarter key={`${entry.id}-${index}`} entry={entry} index={index} />
          ))}
        </View>
        <View className="bg-white p-2">
          <Text className="font-sans-semibold text-sm text-zinc800">
            {name}
          </Text>
          <Text className="font-sans text-xs text-zinc500">{`${outfits.length} Items`}</Text>
        </View>
      </View>
    </Pressable>
  );
}
