import type { ReactNode } from "react";
import { View } from "react-native";

/** Holds a header button; the web's header draws it flush with the edge, so it is set in as on the phone. */
export function HeaderSide({ children }: { children: ReactNode }) {
  return <View className="pl-4">{children}</View>;
}
