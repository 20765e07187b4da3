import type { ReactNode } from "react";
import { Keyboard, KeyboardAvoidingView, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * A white entry page whose content shrinks out of the keyboard's way, so the
 * button at its foot stays visible; a tap outside the field closes the keyboard.
 */
export function KeyboardPage({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={80} className="flex-1 bg-white">
      <Pressable accessible={false} onPress={Keyboard.dismiss} className="flex-1 p-4" style={{ cursor: "auto" }}>
        <View className="flex-1">{children}</View>
        <View style={{ marginBottom: insets.bottom }}>{footer}</View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}
