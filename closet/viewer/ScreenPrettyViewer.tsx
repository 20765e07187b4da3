/*
 * Draws the closet as a snapping stack of cards. The scroll handler writes the offset to one
 * shared value, each card derives its own scale and opacity from it, and the fixed sizes decide
 * where the list comes to rest.
 */
import { Stack } from "expo-router";
import { useCallback } from "react";
import { View, type ListRenderItem } from "react-native";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";

import { useGetClothes } from "../hooks";
import type { ClosetItem } from "../types";
import { Item } from "./Item";
import { listSnapping } from "./listSnapping";
import { spaceAbove, step } from "./viewerSizes";

const { listProps, snapPointStyle } = listSnapping(step);

const keyOf = (item: ClosetItem) => item.id;

/** Every item picture of the closet as a stack of cards, newest in front at the start. */
export function ScreenPrettyViewer() {
  const { data } = useGetClothes();
  const scrollY = useSharedValue(0);
  // Runs on the UI thread; writing a shared value causes no React render.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const renderItem = useCallback<ListRenderItem<ClosetItem>>(
    ({ item, index }) => <Item item={item} index={index} scrollY={scrollY} snapPointStyle={snapPointStyle} />,
    [scrollY],
  );

  // With three cards the header is the window less two steps, and rows plus footer add four, so in
  // a window-high list scrolling ends at two steps, where card 2 is in front. The style prop comes
  // after the spread and would replace listProps.style, so it merges it in.
  return (
    <View testID="pretty-viewer" className="flex-1 bg-zinc100">
      <Stack.Screen options={{ headerShown: false }} />
      {data && (
        <Animated.FlatList
          testID="pretty-viewer-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          // The cards overflow their half-card rows; nothing may clip them.
          removeClippedSubviews={false}
          ListHeaderComponent={<View style={{ height: spaceAbove }} />}
          ListFooterComponent={<View style={[{ height: step }, snapPointStyle]} />}
          {...listProps}
          style={[{ flex: 1 }, listProps.style]}
        />
      )}
    </View>
  );
}
