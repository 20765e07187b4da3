import { router } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/ui/Button";

interface PickerFootBarProps {
  label: string;
  /**
   * "docked" sits below the list and clears the bottom inset; "overlay" lies over
   * the list's bottom, which leaves room for it.
   */
  placement?: "docked" | "overlay";
}

/** The bar at a picker's foot; its button only goes back, the picks are already stored. */
export function PickerFootBar({ label, placement = "docked" }: PickerFootBarProps) {
  const insets = useSafeAreaInsets();
  const button = <Button testID="picker-done" text={label} onPress={() => router.back()} />;
  if (placement === "overlay") {
    return (
      <View className="absolute bottom-0 left-0 right-0 border-t bg-white p-4" style={{ borderTopColor: "#e2e8f0" }}>
        {button}
      </View>
    );
  }
  return (
    <View className="border-t border-zinc200 bg-white px-4 pt-4" style={{ paddingBottom: insets.bottom + 16 }}>
      {button}
    </View>
  );
}
