/*
 * Shows the stored brands as a list that toggles the closet filter, or, when there are none, a
 * button that collects them from the closet's items. Two kinds of state meet here: the brand list
 * is a JSON string in phone storage, while the chosen brands live in the filter atom. A tap on a
 * brand changes only the filter, and retrieving brands changes only the stored list.
 */
import { useAtom } from "jotai";
import { ScrollView, View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { PickerFootBar } from "@/ui/pickers/PickerFootBar";
import { useGetClothes } from "@/closet/hooks";
import { toggleEntry } from "@/ui/listToggle";
import { closetBrands, mergeBrands, parseLocalBrands } from "@/closet/localBrands";
import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { ListItem } from "@/ui/SelectableListItem";
import { Text } from "@/ui/Text";

/** The closet filter's brands from the brand list kept on the phone, which can be filled from the closet. */
export function ScreenFilterBrands() {
  const { data } = useGetClothes();
  const [filter, setFilter] = useAtom(selectedClosetFilterAtom);
  const [stored, setStored] = useStoredString(KEYS.brands);
  // Derived from the stored string on each render, with no copy in state, so an unreadable value
  // simply shows the empty view.
  const brands = parseLocalBrands(stored);

  const handlePressItem = (brand: string) => setFilter((prev) => ({ ...prev, brand: toggleEntry(prev.brand, brand) }));

  const handlePressRetrieveBrands = () => {
    // Until the clothes have loaded there is nothing to search, and a press does nothing rather
    // than claim that the closet has no brands.
    if (!data) return;
    const found = closetBrands(data);
    // Without this check an empty list would be stored and the screen would look the same, leaving
    // the press without a visible result.
    if (found.length === 0) {
      showAlert("No brands found in your closet");
      return;
    }
    setStored(JSON.stringify(mergeBrands(brands, found)));
  };

  return (
    <View className="flex-1 bg-white">
      {brands.length > 0 ? (
        <ScrollView className="flex-1" contentContainerStyle={{ paddingBottom: 32 }}>
          {brands.map((brand) => (
            <ListItem
              key={brand}
              testID={`filter-brand-${brand}`}
              text={brand}
              isSelected={filter.brand.includes(brand)}
              onPress={() => handlePressItem(brand)}
            />
          ))}
        </ScrollView>
      ) : (
        <View className="flex-1 items-center justify-center px-8" style={{ gap: 8 }}>
          <GeneralIcon name="file-tray" size={24} color={colors.zinc400} />
          <Text className="font-sans-semibold text-base text-zinc400">No brands added</Text>
          <Text className="mt-20 text-center font-sans text-base text-zinc400">
            If you have previously added brands, press the button below to retrieve them
          </Text>
          <Button
            testID="filter-brands-retrieve"
            variant="secondary"
            text="Retrieve Brands"
            onPress={handlePressRetrieveBrands}
            className="mt-4 h-11 max-w-[260px]"
          />
        </View>
      )}
      <PickerFootBar label="Done" />
    </View>
  );
}
