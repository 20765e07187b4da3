import { useEffect } from "react";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";

import { colors } from "@/ui/colors";

/** Height of the picture box the line sweeps over. */
export const SCAN_HEIGHT = 320;

/** The overlay's scan line: down and up the picture box, 2000 ms each way, without end, on the UI thread. */
export function AnimatedProgressBar() {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: 2000, easing: Easing.inOut(Easing.ease) }), -1, true);
  }, [progress]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: progress.value * SCAN_HEIGHT }] }));

  return (
    <Animated.View
      testID="scan-line"
      style={[{ position: "absolute", left: 0, top: 0, width: "100%", height: 3, backgroundColor: colors.purple500 }, moving]}
    />
  );
}
