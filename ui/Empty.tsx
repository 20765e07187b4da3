/*
 * Draws a centred column of icon, title and optional message, with a grey file tray when no icon
 * is given.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { colors } from "./colors";
import { GeneralIcon } from "./icons";
import { Text } from "./Text";

export interface EmptyProps {
  icon?: ReactNode;
  title?: string;
  /**
   * Only undefined leaves the message out; an empty title, by contrast, falls back to "Nothing
   * Found".
   */
  message?: string;
}

/** Placeholder a list shows when it has nothing to show. */
export function Empty({ icon, title, message }: EmptyProps) {
  return (
    <View className="max-w-[280px] items-center justify-center self-center">
      {icon ?? <GeneralIcon name="file-tray" size={24} color={colors.zinc400} />}
      <Text className="font-sans-semibold text-base text-zinc400">{title || "Nothing Found"}</Text>
      {message !== undefined && <Text className="text-center font-sans text-base text-zinc400">{message}</Text>}
    </View>
  );
}
