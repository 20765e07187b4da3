import { useMemo } from "react";
import type { ImageStyle, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/**
 * How a row snaps to its cells and tells which cell came to rest in the middle:
 * the list pages by the cell width and reports when a scroll's momentum ends.
 */
export function useRowPaging(cellWidth: number, onIndexChange: (index: number) => void) {
  return useMemo(
    () => ({
      listProps: {
        pagingEnabled: true,
        snapToInterval: cellWidth,
        decelerationRate: "fast" as const,
        onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onIndexChange(Math.round(event.nativeEvent.contentOffset.x / cellWidth)),
      },
      cellStyle: undefined as ImageStyle | undefined,
    }),
    [cellWidth, onIndexChange],
  );
}
