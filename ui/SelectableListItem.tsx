/*
 * Draws a selectable row with an optional icon and colour swatch before its text and a status area
 * at its end. That area shows a spinner while loading, otherwise the check mark and, in delete
 * mode, an empty slot. The row is built first and returned alone outside delete mode; in delete
 * mode it is wrapped in a view that lays the trash button over the slot. Selection, loading and
 * delete mode are all held by the caller.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Image, Pressable, View, type PressableProps } from "react-native";

import multicolor from "@/assets/images/multicolor.png";

import { cn } from "./cn";
import { colors } from "./colors";
import { GeneralIcon } from "./icons";
import { Text } from "./Text";

/**
 * The inherited pressable props, `className` included, go to the row itself and not to the wrapper
 * used in delete mode.
 */
export interface ListItemProps extends Omit<PressableProps, "children"> {
  icon?: ReactNode;
  text: string;
  /** A swatch colour; the text "Multicolor" shows the multicolour picture instead. */
  color?: string;
  isSelected?: boolean;
  className?: string;
  isDeleteMode?: boolean;
  onDelete?: () => void;
  /**
   * Takes precedence at the row's end: the check mark, the slot and the trash button all give way
   * to the spinner, so a loading row cannot be deleted by a press.
   */
  isLoading?: boolean;
}

/**
 * A selectable row of the picker and custom-list pages. Its trash button sits
 * beside the row's pressable, laid over the place kept for it at the row's end,
 * so that no control is inside another.
 */
export function ListItem({
  icon,
  text,
  color,
  isSelected = false,
  className,
  isDeleteMode = false,
  onDelete,
  isLoading = false,
  onPress,
  ...rest
}: ListItemProps) {
  // `onPress` is taken out of `rest` so that the pressed look is added only when there is a
  // handler. A `color` is needed for either picture: the text "Multicolor" without one shows no
  // image.
  const row = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, busy: isLoading }}
      {...rest}
      onPress={onPress}
      className={cn(
        "h-14 w-full flex-row items-center justify-between border-b border-zinc100 px-4",
        onPress && "active:opacity-50",
        isSelected && "bg-purple050",
        className,
      )}
    >
      <View className="flex-row items-center" style={{ gap: 16 }}>
        {icon}
        {color !== undefined && text !== "Multicolor" && (
          <View testID="list-item-swatch" className="h-6 w-6 rounded-md" style={{ backgroundColor: color }} />
        )}
        {color !== undefined && text === "Multicolor" && (
          <Image testID="list-item-multicolor" source={multicolor} style={{ width: 20, height: 20, borderRadius: 6 }} />
        )}
        <Text className="font-sans-medium text-base text-zinc700">{text}</Text>
      </View>
      <View className="h-full flex-row items-center" style={{ gap: 8 }}>
        {isLoading ? (
          <ActivityIndicator testID="list-item-spinner" size="small" color={colors.purple500} />
        ) : (
          <>
            {isSelected && (
              <View testID="list-item-check">
                <GeneralIcon name="checkmark-circle" size={24} color={colors.purple500} />
              </View>
            )}
            {isDeleteMode && <View className="h-full w-10" />}
          </>
        )}
      </View>
    </Pressable>
  );
  if (!isDeleteMode) return row;
  // The trash button's `right-4` and `w-10` match the row's `px-4` padding and its `w-10` slot, so
  // these must change together or the button will cover the check mark or drift off its place.
  return (
    <View className="w-full">
      {row}
      {!isLoading && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${text}`}
          testID="list-item-delete"
          onPress={onDelete}
          className="absolute bottom-0 right-4 top-0 w-10 items-center justify-center active:opacity-60"
        >
          <GeneralIcon name="trash" size={24} color={colors.red500} />
        </Pressable>
      )}
    </View>
  );
}
