import { useEffect, useMemo, useRef } from "react";
import type { ImageStyle, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from "react-native";

/** Quiet time after the last scroll event at which the row counts as at rest. */
const REST_MS = 120;

// The browser's own scroll snapping centres a cell (the web view ignores the
// paging interval), and it sends no momentum events, so rest is the first
// quiet moment after scrolling.
const snappingList = { style: { scrollSnapType: "x mandatory" } as ViewStyle };
const snappingCell = { scrollSnapAlign: "center" } as ImageStyle;

/**
 * How a row snaps to its cells and tells which cell came to rest in the middle.
 * The recycler measures cells by the browser's whole-point widths and lays
 * them out at that step, so the index is counted in that step: counted in the
 * cell's own width it would drift by a cell every few hundred cells.
 */
export function useRowPaging(cellWidth: number, onIndexChange: (index: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    const step = Math.round(cellWidth);
    return {
      listProps: {
        overrideProps: snappingList,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          clearTimeout(timer.current);
          timer.current = setTimeout(() => onIndexChange(Math.round(offset / step)), REST_MS);
        },
      },
      cellStyle: snappingCell as ImageStyle | undefined,
    };
  }, [cellWidth, onIndexChange]);
}
