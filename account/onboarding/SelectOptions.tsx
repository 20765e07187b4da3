/*
 * Draws a scrollable column of choice rows and reports the value of a tapped row. It holds no
 * selection of its own: the caller passes the chosen values in and changes them in onPress, so a
 * row looks checked only after the caller has rendered again.
 */
import { Pressable, ScrollView, View, type ScrollViewProps } from "react-native";

import { cn } from "@/ui/cn";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import type { SelectOption } from "./onboardingOptions";

/**
 * Takes the props of a ScrollView except children, because the rows are built from the options.
 */
export interface SelectOptionsProps extends Omit<ScrollViewProps, "children"> {
  options: readonly SelectOption[];
  selectedOptions: readonly string[];
  className?: string;
  onPress: (value: string) => void;
}

/** The choice rows of an onboarding question; the page decides what a tap does to the selection. */
export function SelectOptions({ options, selectedOptions, className, onPress, ...rest }: SelectOptionsProps) {
  // The remaining props are spread after the default contentContainerStyle, so a caller's own
  // style replaces it whole. A caller that only wants to add padding has to repeat the gap.
  return (
    <ScrollView className={cn("w-full flex-1", className)} contentContainerStyle={{ gap: 8 }} {...rest}>
      {options.map((option) => {
        const isSelected = selectedOptions.includes(option.value);
        // The value serves as key and as part of the testID, so values must be unique within one
        // list.
        return (
          <Pressable
            key={option.value}
            testID={`onboarding-option-${option.value}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected }}
            onPress={() => onPress(option.value)}
            className={cn(
              "h-14 w-full flex-row items-center justify-between rounded-xl border px-4 active:opacity-60",
              isSelected ? "border-purple200 bg-purple100" : "border-purple100 bg-white",
            )}
          >
            <Text className="font-sans text-sm text-zinc800">{option.text}</Text>
            <View>{isSelected && <GeneralIcon name="checkmark-circle" size={28} color={colors.purple500} />}</View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
