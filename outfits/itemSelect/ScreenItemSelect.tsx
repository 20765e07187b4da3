/*
 * Draws the page for choosing an outfit's clothes: a header with sort and filter buttons, the
 * closet grid and a floating Done button. The screen holds no selection of its own. The grid
 * applies each tap itself, so Done has nothing to save or pass on and just goes back. The filter
 * comes from the shared closet atom, which keeps the badge in step with the closet's filter page.
 */
import { router } from "expo-router";
import { useAtomValue } from "jotai";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ItemList } from "@/closet/components/ItemList";
import { activeFilterCount, selectedClosetFilterAtom } from "@/state/closetFilter";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { CompactIcon, GeneralIcon } from "@/ui/icons";
import { shadow } from "@/ui/shadow";
import { Text } from "@/ui/Text";

/**
 * Shared by both tool buttons; sort adds a fixed width of 48, filter adds side padding instead.
 */
const toolButton = "h-10 items-center justify-center rounded-lg border border-zinc300 bg-white active:opacity-75";

/**
 * The closet's grid in its outfit mode: each tap puts an item on the outfit
 * canvas or takes it off at once; sort and filter are the closet's own.
 */
export function ScreenItemSelect() {
  // The top inset pads the whole page, while the bottom one lifts only the Done button: an inset
  // of 34 puts it 50 above the edge.
  const { top, bottom } = useSafeAreaInsets();
  // Counts criteria in use, not their values; at 0 the badge is not rendered.
  const filterCount = activeFilterCount(useAtomValue(selectedClosetFilterAtom));
  return (
    <View testID="outfit-item-select" className="flex-1 bg-white" style={{ paddingTop: top }}>
      <View className="flex-row items-center justify-between px-4 py-3">
        <Text className="font-sans-medium text-xl">Select Items</Text>
        <View className="flex-row" style={{ gap: 8 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sort"
            testID="item-select-sort"
            onPress={() => router.push("/main/closet/sort")}
            className={toolButton}
            style={{ width: 48 }}
          >
            <CompactIcon name="arrow-switch" size={20} color={colors.zinc600} style={{ transform: [{ rotate: "90deg" }] }} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            testID="item-select-filter"
            onPress={() => router.push("/main/closet/filter")}
            className={`${toolButton} px-3`}
          >
            <GeneralIcon name="funnel" size={20} color={colors.zinc600} />
            {filterCount > 0 && (
              <View
                testID="item-select-filter-badge"
                className="absolute -right-2 -top-2 z-10 h-5 w-5 items-center justify-center rounded-full bg-purple500"
                style={shadow("sm")}
              >
                <Text className="font-sans-medium text-xs text-white">{filterCount}</Text>
              </View>
            )}
          </Pressable>
        </View>
      </View>
      <ItemList mode="OUTFIT_CREATE" />
      <View className="absolute left-4 right-4" style={{ bottom: bottom + 16 }}>
        <Button testID="item-select-done" text="Done" onPress={() => router.back()} />
      </View>
    </View>
  );
}
