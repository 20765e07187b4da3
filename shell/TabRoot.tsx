import { Tabs } from "expo-router";
import { useAtomValue } from "jotai";
import type { ComponentType } from "react";

import { closetModeAtom } from "@/state/closetMode";

import { TabItemCloset, TabItemLookBook, TabItemOutfit, TabItemSettings } from "./TabItems";

const tabs: readonly [name: string, label: string, Icon: ComponentType<{ focused: boolean }>][] = [
  ["closet", "Closet", TabItemCloset],
  ["outfits", "Outfits", TabItemOutfit],
  ["lookbooks", "Lookbooks", TabItemLookBook],
  ["settings", "Settings", TabItemSettings],
];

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
      {tabs.map(([name, label, Icon]) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            tabBarIcon: ({ focused }) => <Icon focused={focused} />,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-button-${name}`,
          }}
        />
      ))}
    </Tabs>
  );
}
