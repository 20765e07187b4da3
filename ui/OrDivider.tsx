import { View } from "react-native";

import { cn } from "./cn";
import { Text } from "./Text";

/** Two short thin lines with "or" between them, between the e-mail and the social ways in. */
export function OrDivider({ className }: { className?: string }) {
  return (
    <View className={cn("flex-row items-center justify-center", className)} style={{ gap: 8 }}>
      <View className="mt-1 h-px w-24 bg-[#cbd5e1]" />
      <Text className="font-sans text-base text-zinc400">or</Text>
      <View className="mt-1 h-px w-24 bg-[#cbd5e1]" />
    </View>
  );
}
