/*
 * Draws a pressable row of fixed height with an icon followed by a text. The caller supplies the
 * icon ready-made and decides what a press does.
 */
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { cn } from "@/ui/cn";
import { Text } from "@/ui/Text";

interface SettingsItemProps {
  text: string;
  icon: ReactNode;
  onPress?: () => void;
  /**
   * Added after the base classes, for the text alone: a row in another colour must also colour its
   * icon.
   */
  textClassName?: string;
  testID?: string;
}

/** One row of the settings tab. */
export function SettingsItem({ text, icon, onPress, textClassName, testID }: SettingsItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="h-[54px] flex-row items-center border-b border-zinc100 active:opacity-60"
      style={{ gap: 8 }}
    >
      {icon}
      <Text className={cn("font-sans-medium text-base leading-6 text-zinc800", textClassName)}>{text}</Text>
    </Pressable>
  );
}
