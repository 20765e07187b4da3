import { View } from "react-native";

import { colors } from "./colors";
import { GeneralIcon } from "./icons";

/** The round mark at a picked cell's top right: filled when selected, an outline otherwise. */
export function SelectionMark({ isSelected }: { isSelected: boolean }) {
  return (
    <View className="absolute right-2 top-2">
      <GeneralIcon
        testID={isSelected ? "cell-mark-checked" : "cell-mark-unchecked"}
        name={isSelected ? "checkmark-circle" : "ellipse-outline"}
        size={24}
        color={isSelected ? colors.purple500 : colors.zinc300}
      />
    </View>
  );
}
