import { Image, View, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import type { ClosetItem } from "../types";
import { cardLook } from "./cardLook";
import { cardHeight, cardWidth, step } from "./viewerSizes";

interface ItemProps {
  item: ClosetItem;
  index: number;
  /** The list's vertical scroll offset, written on the UI thread. */
  scrollY: SharedValue<number>;
  snapPointStyle: ViewStyle;
}

/**
 * One card of the viewer. Its row is half a card high, so each card overlaps
 * the one before it by half and is drawn over it; scale and opacity follow the
 * scroll offset frame by frame on the UI thread.
 */
export function Item({ item, index, scrollY, snapPointStyle }: ItemProps) {
  const animatedStyle = useAnimatedStyle(() => {
    const { scale, opacity } = cardLook(scrollY.value / step, index);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <View style={[{ height: step, alignItems: "center", overflow: "visible" }, snapPointStyle]}>
      <Animated.View testID="viewer-card" style={[{ width: cardWidth, height: cardHeight }, animatedStyle]}>
        <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={{ width: cardWidth, height: cardHeight }} />
      </Animated.View>
    </View>
  );
}
