/*
 * Lets the user switch between a closet pane and an outfit pane, both of which toggle entries in
 * shared jotai atoms, and saves the result to one lookbook. The id set supplies the count on the
 * button, while the entry list is what gets written, in its order. The atoms must be seeded before
 * the page opens and are emptied when it is removed. A save shows the global loader, and its
 * outcome decides whether the page closes.
 */
import { router, useNavigation } from "expo-router";
import { useAtomValue, useSetAtom, useStore } from "jotai";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAnalytics } from "@/backend/analytics";
import { useUpdateLookbook } from "@/lookbooks/hooks";
import { globalLoaderAtom } from "@/state/globalLoader";
import { selectedItemIdsAtom, selectedItemsAtom } from "@/state/lookbookPicker";
import { Button } from "@/ui/Button";

import { ClosetItemSelect } from "./ClosetItemSelect";
import { OutfitItemSelect } from "./OutfitItemSelect";
import { LookbookPickerTab, pickerTabOptions, type LookbookPickerTabId } from "./pickerTabs";
import { Tabs } from "./Tabs";

/**
 * Shared by both outcomes of a save, so that neither leaves the loader up.
 */
const hiddenLoader = { isVisible: false, message: "" };

export interface ScreenLookbookItemSelectProps {
  /** The lookbook's id and its name when the picker was opened; the save writes both. */
  id: string;
  /**
   * Sent back unchanged with each save, because the update takes the name together with the
   * entries.
   */
  name: string;
}

/** Chooses the closet items and outfits a lookbook holds, from the selection lookbook detail seeded. */
export function ScreenLookbookItemSelect({ id, name }: ScreenLookbookItemSelectProps) {
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  // Gives the listener and the save the atoms' values at the moment they run, without rendering
  // the page again on each change to the entry list.
  const store = useStore();
  const [activeTab, setActiveTab] = useState<LookbookPickerTabId>(LookbookPickerTab.CLOSET);
  const selectedCount = useAtomValue(selectedItemIdsAtom).size;
  const setLoader = useSetAtom(globalLoaderAtom);
  const { mutate } = useUpdateLookbook();
  const { trackSimple } = useAnalytics();

  // However the page goes, the selection goes with it.
  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        // A fresh Set each time gives the atom a new reference, so its subscribers notice the
        // change.
        store.set(selectedItemIdsAtom, new Set<string>());
        store.set(selectedItemsAtom, []);
      }),
    [navigation, store],
  );

  const handlePressUpdate = () => {
    setLoader({ isVisible: true, message: "Updating lookbook" });
    mutate(
      { id, name, outfits: store.get(selectedItemsAtom) },
      {
        // The entries were handed to mutate before this runs, so it does no harm that router.back
        // triggers the listener above and empties the selection.
        onSuccess: () => {
          setLoader(hiddenLoader);
          router.back();
          trackSimple("EDITED LOOKBOOK");
        },
        // The page stays open with its selection intact, ready for another attempt.
        onError: () => setLoader(hiddenLoader),
      },
    );
  };

  return (
    <View className="flex-1 bg-white">
      <View className="mx-4 mt-2">
        <Tabs options={pickerTabOptions} active={activeTab} onSelect={setActiveTab} />
      </View>
      {activeTab === LookbookPickerTab.CLOSET ? <ClosetItemSelect /> : <OutfitItemSelect />}
      <View className="border-zinc200 bg-white px-4 pt-3" style={{ paddingBottom: bottom + 12, borderTopWidth: StyleSheet.hairlineWidth }}>
        <Button testID="lookbook-update" text={`Update Lookbook (${selectedCount})`} onPress={handlePressUpdate} />
      </View>
    </View>
  );
}
