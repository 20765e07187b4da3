/*
 * Draws the outfits tab in one of two modes, chosen by a closet mode atom shared through Jotai.
 * Normal mode floats the button that opens the create sheet, while multi-select swaps it for the
 * delete bar. The chosen mode also goes to the header and the grid, so all three change together.
 * The stored filter is only counted here, for the header's badge.
 */
import { router } from "expo-router";
import { useAtom, useAtomValue, useSetAtom } from "jotai";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { closetModeAtom } from "@/state/closetMode";
import { selectedItemIdsAtom, selectedOutfitFilterAtom } from "@/state/outfitEditor";
import { AddButton } from "@/ui/AddButton";
import { MultiSelectBar } from "@/ui/MultiSelectBar";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { useSheet } from "@/ui/useSheet";

import { AllOutfits } from "./AllOutfits";
import { CreateOutfitSheet, type CreateOutfitWay } from "./CreateOutfitSheet";
import { outfitFilterCount } from "./filterOutfits";
import { useDeleteSelectedOutfits } from "./useDeleteSelectedOutfits";

/** The outfits tab: the header with the filter, the outfit grid and the way to a new outfit. */
export function ScreenOutfits() {
  const { top } = useSafeAreaInsets();
  const [closetMode, setClosetMode] = useAtom(closetModeAtom);
  // Write-only access, so a change of the selection does not by itself render this screen again.
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const filter = useAtomValue(selectedOutfitFilterAtom);
  const { sheetRef, openSheet, closeSheet } = useSheet();
  const handleDelete = useDeleteSelectedOutfits();
  // Any closet mode other than "MULTI_SELECT" counts as normal, so the children only ever see
  // these two values.
  const mode = closetMode === "MULTI_SELECT" ? "MULTI_SELECT" : "NORMAL";

  const handleCloseClick = () => {
    setClosetMode("NORMAL");
    // Both atoms outlive this handler, so the selection is emptied along with the mode; otherwise
    // the old ids would still be selected on the next entry. A new Set is needed because Jotai
    // notices changes by identity.
    setSelectedIds(new Set<string>());
  };

  const handleCreateOutfitPress = (way: CreateOutfitWay) => {
    if (way === "CANVAS") router.push({ pathname: "/main/outfits/create", params: { type: "CANVAS" } });
    else router.push("/main/outfits/create-swippable");
    closeSheet();
  };

  return (
    <View testID="outfits-tab" className="flex-1 bg-white" style={{ paddingTop: top }}>
      <ScreenHeader
        className="px-4"
        title="Outfits"
        filterCount={outfitFilterCount(filter)}
        mode={mode}
        onFilterClick={() => router.push("/main/outfits/filter")}
        onCloseClick={handleCloseClick}
      />
      <AllOutfits mode={mode} />
      {mode === "NORMAL" ? (
        <AddButton testID="outfits-add" icon="shirt" text="New Outfit" onPress={openSheet} className="absolute bottom-8 right-4" />
      ) : (
        <MultiSelectBar onDelete={handleDelete} />
      )}
      <CreateOutfitSheet sheetRef={sheetRef} onClose={closeSheet} onChoose={handleCreateOutfitPress} />
    </View>
  );
}
