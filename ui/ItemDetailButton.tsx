/*
 * Draws a row with a title, the value or a placeholder below it, and a chevron at the right.
 * Whether a value is present picks the text, and mode or disabled then picks its colour. The row
 * holds no state: the caller passes the value in and does the navigation in onPress.
 */
import { Pressable, View, type PressableProps } from "react-native";

import { cn } from "@/ui/cn";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import type { DetailsMode } from "./detailsMode";

/**
 * onPress is redeclared without the event, so a handler written for this row receives no
 * arguments.
 */
export interface ItemDetailButtonProps extends Omit<PressableProps, "children" | "onPress" | "disabled"> {
  title: string;
  /** The empty text, null and an absent value all show the "Select …" placeholder. */
  value?: string | null;
  /**
   * Blocks presses and pales the title and placeholder, but a value keeps its colour.
   */
  disabled?: boolean;
  /** "filter" draws the value in purple; nothing else changes. */
  mode?: DetailsMode;
  onPress?: () => void;
  className?: string;
}

/** A title-and-value row that opens the page editing that value. */
export function ItemDetailButton({
  title,
  value,
  disabled = false,
  mode = "detail",
  onPress,
  className,
  ...rest
}: ItemDetailButtonProps) {
  // Tested case by case rather than by truthiness: with title "Brand", an empty string gives
  // "Select Brand", while the text "0" is shown as a value.
  const hasValue = value !== undefined && value !== null && value !== "";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      onPress={() => onPress?.()}
      className={cn(
        "w-full flex-row items-center justify-between border-b border-zinc100 px-4 py-3",
        !disabled && "active:opacity-70",
        className,
      )}
    >
      <View className="flex-1 pr-2" style={{ gap: 2 }}>
        <Text className={cn("font-sans-semibold text-base leading-5", disabled ? "text-zinc400" : "text-zinc900")}>
          {title}
        </Text>
        {hasValue ? (
          <Text className={cn("font-sans text-sm leading-5", mode === "filter" ? "text-purple600" : "text-zinc600")}>
            {value}
          </Text>
        ) : (
          <Text className={cn("font-sans text-sm leading-5", disabled ? "text-zinc300" : "text-zinc500")}>
            {`Select ${title}`}
          </Text>
        )}
      </View>
      <GeneralIcon name="chevron-forward" size={24} color={colors.zinc700} />
    </Pressable>
  );
}
