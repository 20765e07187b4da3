import type { ReactNode } from "react";
import { KeyboardAvoidingView, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { dismissKeyboardOutsideFields } from "../dismissKeyboard";

/**
 * A white entry page whose content shrinks out of the keyboard's way, so the
 * button at its foot stays visible; a tap outside the field closes the keyboard.
 */
export function KeyboardPage({
  children,
  footer,
  sideInset = 16,
}: {
  children: ReactNode;
  footer: ReactNode;
  /** Space between the page's sides and its content, footer included. */
  sideInset?: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={80} className="flex-1 bg-white">
      <Pressable accessible={false} onPress={dismissKeyboardOutsideFields} className="flex-1 py-4" style={{ cursor: "auto", paddingHorizontal: sideInset }}>
        <View className="flex-1">{children}</View>
        <View style={{ marginBottom: insets.bottom }}>{footer}</View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}
