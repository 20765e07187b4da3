import { Stack } from "expo-router";

import { AppOpenSheetProvider } from "@/account/AppOpenSheetProvider";

import { mainScreens } from "./mainScreens";

/** The layout of "/main": the main stack inside the app-open sheets. */
export function MainRoot() {
  return (
    <AppOpenSheetProvider>
      <Stack screenOptions={{ animation: "slide_from_right" }}>
        {mainScreens.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
    </AppOpenSheetProvider>
  );
}
