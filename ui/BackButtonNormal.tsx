/*
 * Draws a round icon button whose press leaves the current route through the router. The caller's
 * properties are spread after the label, test ID and press handler, so an onPress passed in
 * replaces going back instead of running before it.
 */
import { router } from "expo-router";
import { Pressable, type PressableProps } from "react-native";

import { cn } from "./cn";
import { GeneralIcon, type GeneralGlyph } from "./icons";

export interface BackButtonNormalProps extends PressableProps {
  icon?: GeneralGlyph;
  className?: string;
}

/** Round header button that goes back one route. */
export function BackButtonNormal({ icon = "arrow-back", className, ...rest }: BackButtonNormalProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === "close" ? "Close" : "Go back"}
      testID="back-button"
      onPress={() => router.back()}
      {...rest}
      className={cn("mr-4 h-10 w-10 items-center justify-center rounded-full bg-zinc100 active:opacity-60", className)}
    >
      <GeneralIcon name={icon} size={20} color="#3F3F46" />
    </Pressable>
  );
}
