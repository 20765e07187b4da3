/*
 * Draws a pressable row with an optional leading icon and a title, passing the remaining pressable
 * props through to the platform.
 */
import type { ReactNode } from "react";
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "./cn";
import { Text } from "./Text";

/**
 * `style` is narrowed to a plain style because the row places it in an array, where Pressable's
 * function form would not work.
 */
export interface OptionItemProps extends Omit<PressableProps, "style" | "children"> {
  icon?: ReactNode;
  title: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
}

/** One row of an options sheet. */
export function OptionItem({ icon, title, className, style, ...rest }: OptionItemProps) {
  // A caller can replace the role through `rest`, while its `className` and `style` are merged
  // after the row's own.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      className={cn("h-14 flex-row items-center border-b border-zinc100 px-3 active:opacity-70", className)}
      style={[{ gap: 8 }, style]}
    >
      {icon}
      <Text className="font-sans-medium text-base leading-5 text-zinc800">{title}</Text>
    </Pressable>
  );
}
