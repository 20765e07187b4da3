import { View } from "react-native";

import { Text } from "@/ui/Text";

import { itemColor } from "../catalog/colors";
import type { ClosetItem } from "../types";

/** The stored colours as a list: older documents hold one name as a plain text. */
export function colorList(color: ClosetItem["color"] | null | undefined): string[] {
  if (Array.isArray(color)) return color;
  return color ? [color] : [];
}

/** The colour chips of an item, in stored order; names the catalog lacks get no chip. */
export function renderColors(color: ClosetItem["color"] | null | undefined) {
  const names = colorList(color);
  if (names.length === 0) {
    return <Text className="font-sans text-sm leading-4 text-zinc400">Not available</Text>;
  }
  return names.map((name, index) => {
    const entry = itemColor.find((candidate) => candidate.name === name);
    if (!entry) return null;
    return (
      <View key={`${name}-${index}`} testID="color-chip" className="flex-row items-center" style={{ gap: 4 }}>
        <View className="h-5 w-5 rounded-md" style={{ backgroundColor: entry.hex }} />
        <Text className="font-sans-medium text-sm leading-4 text-zinc600">{name}</Text>
      </View>
    );
  });
}
