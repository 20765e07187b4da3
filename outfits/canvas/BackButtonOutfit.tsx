/*
 * Keeps a canvas that holds items from being left without a question. The button asks before it
 * navigates, and a beforeRemove listener catches the other ways out, such as a system back or a
 * swipe. Both read the item atom through the store when they run, so adding or removing items
 * needs no new render or listener. With an empty canvas, leaving goes straight through.
 */
import { router, useNavigation } from "expo-router";
import { useStore } from "jotai";
import { useResetAtom } from "jotai/utils";
import { useEffect } from "react";
import { Pressable } from "react-native";

import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { outfitClothingItemAtom } from "@/state/outfitEditor";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";

import { useLeaveOutfit } from "./useLeaveOutfit";

/**
 * The canvas header's back button, and the guard on every other way the canvas
 * leaves the stack: both look at the canvas as it is at that moment.
 */
export function BackButtonOutfit() {
  const navigation = useNavigation();
  const store = useStore();
  const resetClosetFilter = useResetAtom(selectedClosetFilterAtom);
  const showAlert = useLeaveOutfit();

  useEffect(
    () =>
      navigation.addListener("beforeRemove", (event) => {
        // While the atom holds items every removal is stopped here, so it has to be emptied before
        // a navigation away can succeed.
        if (store.get(outfitClothingItemAtom).length === 0) return;
        event.preventDefault();
        showAlert();
      }),
    [navigation, store, showAlert],
  );

  const handleBackPress = () => {
    if (store.get(outfitClothingItemAtom).length > 0) {
      showAlert();
      return;
    }
    // The listener runs for this call too and lets it pass, as the canvas is empty. The closet
    // filter is then reset, so it doesn't carry over to the next use.
    router.back();
    resetClosetFilter();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID="outfit-back"
      onPress={handleBackPress}
      className="mr-4 h-10 w-10 items-center justify-center rounded-full bg-zinc100 active:opacity-60"
    >
      <GeneralIcon name="arrow-back" size={20} color={colors.zinc700} />
    </Pressable>
  );
}
