/*
 * Draws a fixed red icon with two lines of text and takes no properties; importers rename it,
 * since its name hides the global Error.
 */
import { View } from "react-native";

import { colors } from "./colors";
import { GeneralIcon } from "./icons";
import { Text } from "./Text";

/** Placeholder a list shows when it could not be read. */
export function Error() {
  return (
    <View className="max-w-[280px] items-center justify-center self-center">
      <GeneralIcon name="alert-circle" size={24} color={colors.red500} />
      <Text className="font-sans-semibold text-base text-red400">Error Occured</Text>
      <Text className="font-sans text-base text-red300">Something went wrong</Text>
    </View>
  );
}
