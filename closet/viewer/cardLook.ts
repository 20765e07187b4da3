import { Extrapolation, interpolate } from "react-native-reanimated";

/**
 * Scale and opacity of card `index` when the list stands at `stepValue` steps
 * (the scroll offset counted in half cards; `stepValue` = k puts card k in
 * front). Past the outer stops both go on along the nearest segment.
 */
export function cardLook(stepValue: number, index: number): { scale: number; opacity: number } {
  "worklet";
  const stops = [index - 1, index, index + 1, index + 2];
  return {
    scale: interpolate(stepValue, stops, [3, 1, 0.8, 0.6], Extrapolation.EXTEND),
    opacity: Math.max(0, interpolate(stepValue, stops, [0, 1, 0.85, 0.7], Extrapolation.EXTEND)),
  };
}
