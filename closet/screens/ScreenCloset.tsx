/*
 * Lays out the closet tab and links its header to the grid through shared atoms. The closet mode
 * decides how both are shown: multi-select passes through as it is, and any other mode falls back
 * to the normal header and the closet grid. The header's filter count comes from the filter atom.
 */
import { router } from "expo-router";
import { useAtom, useAtomValue, useSetAtom } from "jotai";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ItemList } from "@/closet/components/ItemList";
import { activeFilterCount, selectedClosetFilterAtom } from "@/state/closetFilter";
import { closetModeAtom } from "@/state/closetMode";
import { selectedItemIdsAtom } from "@/state/outfitEditor";
import { ScreenHeader } from "@/ui/ScreenHeader";

/** The closet tab: its title bar with sort and filter over the item grid. */
export function ScreenCloset() {
  const { top } = useSafeAreaInsets();
  const [closetMode, setClosetMode] = useAtom(closetModeAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const filter = useAtomValue(selectedClosetFilterAtom);

  // Leaving multi-select resets both atoms, as the selected ids live apart from the mode and would
  // outlast it. A new set is stored because changing the old one in place would not notify the
  // atom's readers.
  const handleCloseClick = () => {
    setClosetMode("NORMAL");
    setSelectedIds(new Set<string>());
  };

  return (
    <View className="flex-1 bg-white" style={{ paddingTop: top }}>
      <ScreenHeader
        className="px-4"
        title="Closet"
        showSort
        filterCount={activeFilterCount(filter)}
        mode={closetMode === "MULTI_SELECT" ? "MULTI_SELECT" : "NORMAL"}
        onSortClick={() => router.push("/main/closet/sort")}
        onFilterClick={() => router.push("/main/closet/filter")}
        onCloseClick={handleCloseClick}
      />
      <ItemList mode={closetMode === "MULTI_SELECT" ? "MULTI_SELECT" : "CLOSET"} />
    </View>
  );
}
