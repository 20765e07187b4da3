/*
 * Draws a pill button from three tables keyed by variant: one for the box, one for the label and
 * one for the spinner. Loading replaces icon and label with the spinner and takes the press
 * handler away, while the box keeps its size and colours. A new variant needs an entry in each
 * table, which the Record types enforce.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "./cn";
import { colors } from "./colors";
import { Text } from "./Text";

export type ButtonVariant = "primary" | "secondary";

export const variantClasses: Record<ButtonVariant, string> = {
  primary: "bg-purple500 border-purple500 active:bg-purple400",
  secondary: "bg-white border-zinc200 active:bg-zinc050",
};

/**
 * These are colour values, not class names, because the spinner takes its colour as a property.
 */
export const variantClassesLoading: Record<ButtonVariant, string> = {
  primary: "white",
  secondary: colors.zinc600,
};

export const variantClassesText: Record<ButtonVariant, string> = {
  primary: "text-white",
  secondary: "text-zinc700",
};

export interface ButtonProps extends Omit<PressableProps, "style" | "children"> {
  variant?: ButtonVariant;
  isLoading?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  text?: string;
  icon?: ReactNode;
  textClassName?: string;
  /**
   * Replaces the variant's spinner colour; it has no effect unless isLoading is set.
   */
  loadingColor?: string;
}

/** Full-width pill button; while loading it shows a spinner and ignores presses. */
export function Button({
  variant = "primary",
  isLoading = false,
  onPress,
  className,
  style,
  text,
  icon,
  textClassName,
  loadingColor,
  ...rest
}: ButtonProps) {
  // onPress follows the spread so that loading can clear it; accessibilityState precedes it, so a
  // caller's own state replaces the busy flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      {...rest}
      onPress={isLoading ? undefined : onPress}
      className={cn("h-14 w-full flex-row items-center justify-center rounded-full border", variantClasses[variant], className)}
      style={[{ gap: 8 }, style]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" color={loadingColor ?? variantClassesLoading[variant]} />
      ) : (
        <>
          {icon}
          <Text className={cn("font-sans-semibold text-base leading-5", variantClassesText[variant], textClassName)}>{text}</Text>
        </>
      )}
    </Pressable>
  );
}
