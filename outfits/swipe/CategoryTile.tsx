/*
 * Draws one category as a pressable checkbox tile whose border, fill, icon and text colours all
 * follow isOn. The tile holds no state: a press sends its key to the parent, which passes the new
 * isOn back down. It is memoized, so with a stable onToggle and category a press redraws just the
 * tile that changed.
 */
import { memo } from "react";
import { Pressable, View } from "react-native";

import { cn } from "@/ui/cn";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import type { SwipeCategory } from "./swipeCategories";
import { swipeMeasures } from "./swipeMeasures";

export interface CategoryTileProps {
  category: SwipeCategory;
  isOn: boolean;
  /**
   * Gets the key and not the new state; the owner flips the value it holds.
   */
  onToggle: (key: string) => void;
}

/**
 * Built once outside the component, so the style object stays the same between renders.
 */
const tileSize = { width: swipeMeasures.tileWidth, height: swipeMeasures.tileHeight };

/** A category of the sheet, switched on or off for the rows. */
export const CategoryTile = memo(function CategoryTile({ category, isOn, onToggle }: CategoryTileProps) {
  const { key, label, icon: Glyph } = category;
  return (
    <Pressable
      testID={`swipe-category-${key}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isOn }}
      onPress={() => onToggle(key)}
      className={cn("mb-2 items-center justify-center rounded-lg border px-2", isOn ? "border-purple200 bg-purple100" : "border-zinc200")}
      style={tileSize}
    >
      <Glyph width={24} height={24} fill={isOn ? colors.purple500 : colors.zinc600} />
      <Text className={cn("mt-2 text-center font-sans-semibold text-xs leading-4", isOn ? "text-purple600" : "text-zinc700")}>{label}</Text>
      <View className="absolute right-2 top-2">
        {isOn ? (
          <GeneralIcon name="checkmark-circle" size={24} color={colors.purple500} />
        ) : (
          <GeneralIcon name="ellipse-outline" size={24} color={colors.zinc400} />
        )}
      </View>
    </Pressable>
  );
});
