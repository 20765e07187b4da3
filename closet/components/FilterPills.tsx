/*
 * Draws a scrolling row of category pills whose selection belongs to the caller. Layout events
 * record where each pill sits, and a press reports the name and then scrolls to the recorded
 * place. A selection changed from outside restyles the pills but does not scroll. The fade laid
 * over the lower edge ignores touches, so it does not block what lies beneath it.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useRef } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { categoryPills } from "@/closet/catalog/pills";
import { cn } from "@/ui/cn";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

/** Leading space of the row: a pressed pill comes to rest this far from the bar's edge. */
const ROW_INSET = 12;

export interface FilterPillsProps {
  /** Name of the pill drawn as selected. */
  selectedCategory: string;
  /** Called with the pressed pill's name; what it selects is the caller's. */
  onSelect: (name: string) => void;
}

/** Horizontal bar of category pills above a grid of items. */
export function FilterPills({ selectedCategory, onSelect }: FilterPillsProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Left edge of each pill within the scrolled content, by name. It is a ref because recording a
  // layout needs no new render.
  const pillOffsets = useRef(new Map<string, number>());

  // Reports first, so the choice goes through even when the pill has no offset yet.
  const press = (name: string) => {
    onSelect(name);
    // Compared with undefined because 0 would be a valid offset. The first pill sits at 12, after
    // the row's padding, so it scrolls to 0.
    const x = pillOffsets.current.get(name);
    if (x !== undefined) scrollRef.current?.scrollTo({ x: x - ROW_INSET, y: 0, animated: true });
  };

  return (
    <View style={{ zIndex: 50 }}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: ROW_INSET, gap: 8 }}
      >
        {categoryPills.map(({ name, Glyph }) => {
          // A name that matches no pill leaves the whole bar unselected.
          const selected = name === selectedCategory;
          return (
            <Pressable
              key={name}
              testID={`filter-pill-${name}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onLayout={(event) => pillOffsets.current.set(name, event.nativeEvent.layout.x)}
              onPress={() => press(name)}
              className={cn("flex-row items-center rounded-full px-3 py-2", selected ? "bg-zinc800" : "bg-zinc100")}
              style={{ gap: 6 }}
            >
              <Glyph width={16} height={16} fill={selected ? "white" : colors.zinc800} />
              <Text
                className={cn(
                  "font-sans-medium text-[16px] leading-[18px]",
                  selected ? "text-white" : "text-zinc900",
                )}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <LinearGradient
        colors={["rgba(255,255,255,1)", "rgba(255,255,255,0)"]}
        style={{ position: "absolute", top: 34, left: 0, right: 0, height: 16, pointerEvents: "none" }}
      />
    </View>
  );
}
