/*
 * Lets the user build an outfit by swiping one row of clothes per category and hands the middle
 * items to the canvas. The closet is split into rows by category, each row reports its resting
 * index, and Done combines rows, shown categories and indexes into placed items. These go into the
 * shared atoms before the canvas route opens. The category sheet edits a separate working copy,
 * which reaches the rows when its own Done is pressed.
 */
import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useGetClothes } from "@/closet/hooks";
import { outfitClothingItemAtom, selectedItemIdsAtom } from "@/state/outfitEditor";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";
import { useSheet } from "@/ui/useSheet";
import { wait } from "@/ui/wait";

import { arrangeChosenItems } from "./autoLayout";
import { CategorySheet } from "./CategorySheet";
import { ClothingList } from "./ClothingList";
import { byCategory, initialChosenIndexes, initialShownCategories, SWIPE_CATEGORIES } from "./swipeCategories";
import { swipeMeasures } from "./swipeMeasures";
import { chosenItems, rowsOf } from "./swipeRows";

/** The sheet closes this long after its choice has changed the rows. */
const SHEET_CLOSE_DELAY_MS = 250;

/** The swipe builder: one row per shown category, the middle items laid out on a new outfit canvas. */
export function ScreenOutfitCreateSwippable() {
  const { data, isLoading } = useGetClothes();
  const { bottom } = useSafeAreaInsets();
  const { sheetRef, openSheet, closeSheet } = useSheet();
  const setCanvasItems = useSetAtom(outfitClothingItemAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const [chosenIndexes, setChosenIndexes] = useState(initialChosenIndexes);
  const [shownCategories, setShownCategories] = useState(initialShownCategories);
  // The sheet's working copy, made once: switches left by closing the sheet otherwise stay for its next "Done".
  const [pendingCategories, setPendingCategories] = useState(shownCategories);

  // While there is no data the rows are built from an empty list, so each key can be read safely.
  const rows = useMemo(() => rowsOf(data ?? []), [data]);
  // One lasting setter per category, so a swipe in one row does not redraw the other memoized
  // rows. The update builds on the latest indexes and needs no dependency.
  const indexSetters = useMemo(
    () => byCategory((key) => (index: number) => setChosenIndexes((indexes) => ({ ...indexes, [key]: index }))),
    [],
  );

  const toggleCategory = useCallback((key: string) => setPendingCategories((pending) => ({ ...pending, [key]: !pending[key] })), []);

  // Compares the old shown set with the pending one, so the indexes are worked out from the same
  // render's values. With Tops at index 1, hiding it keeps the 1; showing it again goes from false
  // to true and sets 0.
  const handleUpdateCategories = async () => {
    // A row shown again starts over at its first cell.
    setChosenIndexes((indexes) => byCategory((key) => (!shownCategories[key] && pendingCategories[key] ? 0 : indexes[key])));
    setShownCategories(pendingCategories);
    await wait(SHEET_CLOSE_DELAY_MS);
    closeSheet();
  };

  // Fills both atoms before navigating, so the canvas finds the new outfit when it opens. The ids
  // are taken from the placed items, which keeps the selection in step with them.
  const handleDone = () => {
    const placed = arrangeChosenItems(chosenItems(rows, shownCategories, chosenIndexes), swipeMeasures.canvasSide);
    setCanvasItems(placed);
    setSelectedIds(new Set(placed.map((item) => item.id)));
    // A push leaves this screen mounted underneath, so coming back finds the rows and indexes
    // unchanged.
    router.push({ pathname: "/main/outfits/create", params: { type: "SWIPE" } });
  };

  // Loading and data are checked separately: after a failed first read neither holds and the page
  // stays blank. The sheet is mounted in every case.
  return (
    <View testID="swipe-builder" className="flex-1 bg-white">
      {isLoading && (
        <View className="flex-1 items-center justify-center">
          <Text>Loading...</Text>
        </View>
      )}
      {data && (
        <View className="flex-1 pt-4" style={{ paddingBottom: bottom }}>
          {SWIPE_CATEGORIES.filter(({ key }) => shownCategories[key]).map(({ key }) => (
            <ClothingList key={key} testID={`swipe-row-${key}`} data={rows[key]} onIndexChange={indexSetters[key]} />
          ))}
          <View className="flex-row px-4 pt-4" style={{ gap: 8 }}>
            <View className="flex-1">
              <Button testID="swipe-update-categories" variant="secondary" text="Update Categories" onPress={openSheet} />
            </View>
            <View className="flex-1">
              <Button testID="swipe-done" text="Done" onPress={handleDone} />
            </View>
          </View>
        </View>
      )}
      <CategorySheet
        sheetRef={sheetRef}
        pendingCategories={pendingCategories}
        toggleCategory={toggleCategory}
        onDone={handleUpdateCategories}
      />
    </View>
  );
}
