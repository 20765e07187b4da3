import { View } from "react-native";

import { cn } from "./cn";
import { Error as ErrorPlaceholder } from "./Error";

/**
 * A list's error block laid over the list, for a re-read that failed while an
 * earlier answer is still shown. Drawn after the list so its rows never paint
 * over it; it takes no touches, so the rows under it stay pressable and the
 * list keeps its scroll and pull. `className` places it (absolute insets).
 */
export function ErrorOverlay({ className }: { className: string }) {
  return (
    <View testID="error-overlay" className={cn("absolute items-center justify-center", className)} style={{ pointerEvents: "none" }}>
      <ErrorPlaceholder />
    </View>
  );
}
