import type { ReactNode } from "react";
import { View } from "react-native";

/** Holds a right header button; the web's header draws it flush with the edge, so it is set in as on the phone. */
export function HeaderRight({ children }: { children: ReactNode }) {
  return <View className="pr-4">{children}</View>;
}
