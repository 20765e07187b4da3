import type { ScrollViewProps, ViewStyle } from "react-native";

/** How the card list comes to rest: on every half card, or at its very end. */
export function listSnapping(step: number): { listProps: ScrollViewProps; snapPointStyle: ViewStyle } {
  return {
    listProps: { snapToInterval: step, snapToEnd: true, decelerationRate: "fast" },
    snapPointStyle: {},
  };
}
