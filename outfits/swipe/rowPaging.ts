import { useMemo } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, ImageStyle } from "react-native";

/**
 * How a row snaps to its cells and tells where it came to rest: the list pages
 * by the cell width and reports its offset when a scroll's momentum ends.
 */
export function useRowPaging(cellWidth: number, onRest: (offset: number) => void) {
  return useMemo(
    () => ({
      listProps: {
        pagingEnabled: true,
        snapToInterval: cellWidth,
        decelerationRate: "fast" as const,
        onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset.x),
      },
      cellStyle: undefined as ImageStyle | undefined,
    }),
    [cellWidth, onRest],
  );
}
