/*
 * Stacks two buttons at the foot of a canvas page: a fixed one that opens the item picker and a
 * main one that the page labels and handles. The bar floats over the canvas, so it takes no layout
 * space from it.
 */
import { router } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";

interface CanvasFootBarProps {
  text: string;
  testID: string;
  /**
   * Applies to the main button alone; the one for adding clothing isn't told about it.
   */
  isLoading: boolean;
  onPress: () => void;
}

/** "Add Clothing" to the item picker above a canvas page's main button. */
export function CanvasFootBar({ text, testID, isLoading, onPress }: CanvasFootBarProps) {
  // The safe area is added to a 16 point margin, so an inset of 34 puts the bar 50 points above
  // the edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View className="absolute left-4 right-4" style={{ bottom: bottom + 16, gap: 16 }}>
      <Button
        testID="outfit-add-clothing"
        variant="secondary"
        text="Add Clothing"
        icon={<GeneralIcon name="shirt-outline" size={24} color={colors.zinc700} />}
        onPress={() => router.push("/main/outfits/item-select")}
      />
      <Button testID={testID} text={text} isLoading={isLoading} onPress={onPress} />
    </View>
  );
}
