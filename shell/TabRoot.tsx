import { Tabs } from "expo-router";
import { useAtomValue } from "jotai";

import { closetModeAtom } from "@/state/closetMode";

import { TabItemCloset, TabItemLookBook, TabItemOutfit, TabItemSettings } from "./TabItems";

/** The tab group of "/main": closet, outfits, lookbooks and settings; no bar while selecting. */
export function TabRoot() {
  const mode = useAtomValue(closetModeAtom);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { height: 82, display: mode === "MULTI_SELECT" ? "none" : "flex" },
        // Each tab icon draws its own label in a column that fills the bar.
        tabBarIconStyle: { width: 80, height: "100%" },
      }}
    >
      <Tabs.Screen name="closet" options={{ tabBarIcon: TabItemCloset, tabBarAccessibilityLabel: "Closet" }} />
      <Tabs.Screen name="outfits" options={{ tabBarIcon: TabItemOutfit, tabBarAccessibilityLabel: "Outfits" }} />
      <Tabs.Screen name="lookbooks" options={{ tabBarIcon: TabItemLookBook, tabBarAccessibilityLabel: "Lookbooks" }} />
      <Tabs.Screen name="settings" options={{ tabBarIcon: TabItemSettings, tabBarAccessibilityLabel: "Settings" }} />
    </Tabs>
  );
}
