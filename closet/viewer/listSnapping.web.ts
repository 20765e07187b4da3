import type { ScrollViewProps, ViewStyle } from "react-native";

/**
 * The browser has no snap interval: the list snaps with CSS instead, each
 * half-card row (and the closing row) offering its bottom edge as a snap
 * point, which gives the offsets 0, one step, two steps, ... up to the end.
 */
export function listSnapping(_step: number): { listProps: ScrollViewProps; snapPointStyle: ViewStyle } {
  return {
    listProps: { style: { scrollSnapType: "y mandatory" } as ViewStyle },
    snapPointStyle: { scrollSnapAlign: "end" } as ViewStyle,
  };
}
