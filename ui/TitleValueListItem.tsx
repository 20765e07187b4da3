/*
 * Draws a title above its value as plain text, with nothing to press.
 */
import { View } from "react-native";

import { Text } from "./Text";

export interface ListItemProps {
  title: string;
  value?: string | null;
}

/** A read-only title and value row of the detail screens. */
export function ListItem({ title, value }: ListItemProps) {
  // The test is for truthiness, so null, undefined and an empty string all show the grey "Not
  // Available", while the string "0" is shown as a value.
  return (
    <View className="border-b border-zinc100 px-4 py-3" style={{ gap: 4 }}>
      <Text className="font-sans-semibold text-base leading-5 text-zinc900">{title}</Text>
      {value ? (
        <Text className="font-sans text-sm leading-5 text-zinc600">{value}</Text>
      ) : (
        <Text className="font-sans text-sm leading-5 text-zinc400">Not Available</Text>
      )}
    </View>
  );
}
