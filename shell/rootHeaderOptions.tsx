import type { NativeStackNavigationOptions } from "expo-router";

import { Back } from "@/ui/Back";
import { colors } from "@/ui/colors";

import { HeaderSide } from "./HeaderSide";

/** The header of the onboarding, login and password-reset pages. */
export const rootHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitle: "",
  headerStyle: { backgroundColor: colors.purple050 },
  headerShadowVisible: false,
  headerLeft: () => (
    <HeaderSide>
      <Back icon="arrowleft" />
    </HeaderSide>
  ),
};
