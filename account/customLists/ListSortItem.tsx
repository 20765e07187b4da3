/*
 * Draws one draggable row and reports touches on its handle; it does no dragging itself. The list
 * passes its drag starter as `onPressIn` and tells the row through `isActive` when it is lifted.
 */
import { Pressable, View, type ViewProps } from "react-native";

import { cn } from "@/ui/cn";
import { colors } from "@/ui/colors";
import { lightImpact } from "@/ui/haptics";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

/**
 * Other view props are spread onto the outer row, not the handle, and can replace `aria-selected`.
 * The caller's `className` and `style` are applied after the row's own.
 */
export interface ListSortItemProps extends ViewProps {
  text: string;
  className?: string;
  onPressIn?: () => void;
  onPressOut?: () => void;
  isActive?: boolean;
}

/** A row of a list being put in order: its text and, at the right, the handle that drags it. */
export function ListSortItem({ text, className, onPressIn, onPressOut, isActive = false, testID, style, ...rest }: ListSortItemProps) {
  return (
    <View
      testID={testID}
      aria-selected={isActive}
      {...rest}
      className={cn(
        "h-14 w-full flex-row items-center justify-between border-b border-zinc100 bg-white pl-4",
        isActive && "border border-purple100 bg-purple050",
        className,
      )}
      style={[isActive && { transform: [{ scale: 1.03 }] }, style]}
    >
      <Text className="font-sans-medium text-base text-zinc700">{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Move ${text}`}
        testID={testID && `${testID}-handle`}
        onPressIn={() => {
          // The haptic tick comes first, so it is felt on touch even when no `onPressIn` is given.
          lightImpact();
          onPressIn?.();
        }}
        onPressOut={onPressOut}
        className="h-full w-14 items-center justify-center"
      >
        <GeneralIcon name="reorder-two" size={24} color={colors.zinc500} />
      </Pressable>
    </View>
  );
}
