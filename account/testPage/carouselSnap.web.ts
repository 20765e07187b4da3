import type { ViewStyle } from "react-native";

import type { CarouselSnap } from "./carouselSnap";

// The browser's own scroll snapping, which the web's scroll view styles pass through.
const snapContainer = { scrollSnapType: "x mandatory" } as ViewStyle;
const snapAtCentre = { scrollSnapAlign: "center" } as ViewStyle;

/**
 * The web's scroll view has no snap interval and its paging snaps the start
 * of the list's inset content, which leaves the first card off centre; here
 * each card is a snap point at its own centre instead.
 */
export function carouselSnap(): CarouselSnap {
  // The list's own style goes to a wrapper; the snapping belongs to its scroll view.
  return { list: { overrideProps: { style: snapContainer } }, card: snapAtCentre };
}
