import type { NativeStackNavigationOptions } from "expo-router";

import { Back } from "@/ui/Back";
import { colors } from "@/ui/colors";

import { HeaderSide } from "./HeaderSide";

/** The header look of every main-stack screen that shows a header. */
export const mainHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerTitleAlign: "center",
  headerTitleStyle: { fontFamily: "PlusJakartaSans_700Bold", fontSize: 16, color: colors.zinc800 },
  headerLeft: () => (
    <HeaderSide>
      <Back icon="arrowleft" />
    </HeaderSide>
  ),
};
