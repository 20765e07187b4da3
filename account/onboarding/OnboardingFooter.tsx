import type { ReactNode } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

/** The bar fixed at the bottom of an onboarding page, its lower edge 16 points above the safe area. */
export function OnboardingFooter({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View className="absolute inset-x-5" style={{ bottom: bottom + 16, gap: 16 }}>
      {children}
    </View>
  );
}
