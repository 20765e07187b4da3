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
      <Tabs.Screen name="closet" options={{ tabBarIcon: ({ focused }) => <TabItemCloset focused={focused} />, tabBarAccessibilityLabel: "Closet", tabBarButtonTestID: "tab-button-closet" }} />
      <Tabs.Screen name="outfits" options={{ tabBarIcon: ({ focused }) => <TabItemOutfit focused={focused} />, tabBarAccessibilityLabel: "Outfits", tabBarButtonTestID: "tab-button-outfits" }} />
      <Tabs.Screen name="lookbooks" options={{ tabBarIcon: ({ focused }) => <TabItemLookBook focused={focused} />, tabBarAccessibilityLabel: "Lookbooks", tabBarButtonTestID: "tab-button-lookbooks" }} />
      <Tabs.Screen name="settings" options={{ tabBarIcon: ({ focused }) => <TabItemSettings focused={focused} />, tabBarAccessibilityLabel: "Settings", tabBarButtonTestID: "tab-button-settings" }} />
    </Tabs>
  );
}
