import { useNavigation } from "expo-router";
import { useSetAtom } from "jotai";
import { useResetAtom } from "jotai/utils";
import { useEffect, useRef } from "react";

import { closetImageAtom, closetUpdatedImageAtom } from "@/state/closetImages";
import { detailsStateAtom } from "@/state/itemDetails";

import type { ClosetItem } from "../types";
import { detailsFromItem } from "./detailsFromItem";

/**
 * The edit's shared state: seeded from the item when the page finds it and
 * again whenever the cached entry is replaced, and reset once the page is
 * being removed (back, gesture, or the back after a save). After that no
 * seeding runs, so the reset stays final. Pages pushed on top remove nothing.
 */
export function useEditSession(item: ClosetItem | undefined) {
  const navigation = useNavigation();
  const setDetails = useSetAtom(detailsStateAtom);
  const setStoredImage = useSetAtom(closetImageAtom);
  const resetDetails = useResetAtom(detailsStateAtom);
  const resetUpdatedImage = useResetAtom(closetUpdatedImageAtom);
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        leaving.current = true;
        resetDetails();
        resetUpdatedImage();
      }),
    [navigation, resetDetails, resetUpdatedImage],
  );

  useEffect(() => {
    if (!item || leaving.current) return;
    setDetails(detailsFromItem(item));
    setStoredImage(item.imageUrl);
  }, [item, setDetails, setStoredImage]);
}
