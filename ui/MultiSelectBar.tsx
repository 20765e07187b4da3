import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "./Button";

/** The bar across the bottom of a grid while selecting, with its "Delete". */
export function MultiSelectBar({ onDelete }: { onDelete: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View className="border-t border-zinc200 bg-white px-4 pt-4" style={{ paddingBottom: bottom + 16 }}>
      <Button testID="multi-select-delete" text="Delete" onPress={onDelete} className="border-red500 bg-red500 active:bg-red600" />
    </View>
  );
}
