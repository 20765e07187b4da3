/*
 * Shows one category's items as a horizontal list that pages by cell width, or a short text when
 * there are none. The outer view measures the row's height and hands it to the cells, while
 * useRowPaging supplies the scrolling props and cell style and gets onIndexChange to report to.
 */
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { memo, useCallback, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import type { ClosetItem } from "@/closet/types";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

import { ClothingItem } from "./ClothingItem";
import { useRowPaging } from "./rowPaging";
import { swipeMeasures } from "./swipeMeasures";

export interface ClothingListProps {
  data: readonly ClosetItem[];
  /** Told the index of the cell standing in the middle when the row comes to rest. */
  onIndexChange: (index: number) => void;
  testID?: string;
}

const { cellWidth, rowEndSpace } = swipeMeasures;
const keyExtractor = (item: ClosetItem) => item.id;
/**
 * Space at both ends lets the first and the last cell reach the middle too.
 */
const ends = { paddingHorizontal: rowEndSpace };
const rowStyle = { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.zinc200 };

/** One category's row of pictures, swiped a cell at a time; at rest its first cell stands in the middle. */
export const ClothingList = memo(function ClothingList({ data, onIndexChange, testID }: ClothingListProps) {
  // Stays 0 until the first layout event, so the cells have no height before then.
  const [height, setHeight] = useState(0);
  const { listProps, cellStyle } = useRowPaging(cellWidth, onIndexChange);
  const handleLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // Changes whenever the height does; the list also gets the height as extraData, since its data
  // alone would give it no reason to redraw the cells.
  const renderItem = useCallback<ListRenderItem<ClosetItem>>(
    ({ item }) => <ClothingItem item={item} height={height} style={cellStyle} />,
    [height, cellStyle],
  );

  return (
    <View testID={testID} onLayout={handleLayout} className="flex-1 items-center justify-center" style={rowStyle}>
      {data.length === 0 ? (
        <Text className="font-sans-medium text-lg leading-7">No items available</Text>
      ) : (
        <FlashList
          testID={testID && `${testID}-list`}
          horizontal
          data={data}
          extraData={height}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={ends}
          style={styles.list}
          {...listProps}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ list: { alignSelf: "stretch" } });
