import type { ViewStyle } from "react-native";

export interface CarouselSnap {
  list: { pagingEnabled?: boolean; snapToInterval?: number; overrideProps?: { style: ViewStyle } };
  card?: ViewStyle;
}

/** On a phone the list pages itself, snapping at every card width. */
export function carouselSnap(cardWidth: number): CarouselSnap {
  return { list: { pagingEnabled: true, snapToInterval: cardWidth } };
}
