/*
 * Drives the browser version of the row paging hook with made-up scroll events and fake timers. It
 * pins two rules: the index is reported after a quiet spell, and it is counted in whole-point
 * steps.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, renderHook } from "@testing-library/react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { useRowPaging } from "./rowPaging.web";

const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe("a swipe row in the browser", () => {
  test("tells the cell in the middle once scrolling has been quiet, counted at the whole-point step cells are laid out at", () => {
    jest.useFakeTimers();
    const onIndexChange = jest.fn();
    // 0.55 of a 390-point window: cells 214.5 wide, laid out 215 apart.
    const { result } = renderHook(() => useRowPaging(214.5, onIndexChange));
    act(() => {
      result.current.listProps.onScroll(scrolledTo(100));
      // 64500 / 215 is exactly 300, while 64500 / 214.5 is about 300.7 and would round to 301.
      result.current.listProps.onScroll(scrolledTo(215 * 300));
      jest.advanceTimersByTime(100);
    });
    // 100 ms is short of the 120 ms of quiet; the next 50 ms pass it.
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(50);
    });
    // A single call shows that the second event cancelled the timer of the first.
    expect(onIndexChange.mock.calls).toEqual([[300]]);
    jest.useRealTimers();
  });
});
