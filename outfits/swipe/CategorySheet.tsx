/*
 * Draws a bottom sheet with one tile per swipe category and a Done button. It keeps no state of
 * its own: the tiles show the caller's working copy, a press reports the category's key, and the
 * caller decides on Done what becomes of the switches.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/ui/Button";
import { Sheet } from "@/ui/Sheet";
import { Text } from "@/ui/Text";

import { CategoryTile } from "./CategoryTile";
import { SWIPE_CATEGORIES, type ByCategory } from "./swipeCategories";
import { swipeMeasures } from "./swipeMeasures";

export interface CategorySheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** The working copy of the shown rows that the tiles switch. */
  pendingCategories: ByCategory<boolean>;
  /**
   * Passed unchanged to each memoized tile, so it should keep its identity between renders; a new
   * function each time would redraw them all.
   */
  toggleCategory: (key: string) => void;
  onDone: () => void;
}

/** The sheet that chooses which categories have rows. */
export function CategorySheet({ sheetRef, pendingCategories, toggleCategory, onDone }: CategorySheetProps) {
  // The bottom inset goes into the sheet's height, its single snap point.
  const { bottom } = useSafeAreaInsets();
  return (
    <Sheet ref={sheetRef} snapPoints={[swipeMeasures.sheetHeight(bottom)]}>
      <View testID="swipe-category-sheet" className="px-4 pt-4" style={{ gap: 16 }}>
        <View className="h-10 justify-center">
          <Text className="text-center font-sans-bold text-xl leading-7">Update Categories</Text>
        </View>
        <View className="flex-row flex-wrap justify-between" style={{ columnGap: 8 }}>
          {SWIPE_CATEGORIES.map((category) => (
            <CategoryTile key={category.key} category={category} isOn={pendingCategories[category.key]} onToggle={toggleCategory} />
          ))}
        </View>
        <View className="h-14">
          <Button testID="swipe-categories-done" text="Done" onPress={onDone} />
        </View>
      </View>
    </Sheet>
  );
}
