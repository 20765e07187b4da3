/*
 * Shows the names that the catalog files under the item's category and stores the tapped one as
 * subType before going back. It depends on details.type, which must be chosen first; without it
 * only a hint is shown.
 */
import { router } from "expo-router";
import { useAtom } from "jotai";
import { ScrollView, View } from "react-native";

import { detailsStateAtom } from "@/state/itemDetails";
import { Empty } from "@/ui/Empty";
import { ListItem } from "@/ui/SelectableListItem";

import { subcategories } from "../../catalog/subcategories";

/** The sub-categories of the chosen category; a tap chooses one and goes back. */
export function ScreenSubCategory() {
  const [details, setDetails] = useAtom(detailsStateAtom);

  if (details.type === null) {
    return (
      <View className="flex-1 bg-white">
        <View className="flex-1 items-center justify-center">
          <Empty message="Please select a category first" />
        </View>
        <View className="flex-1" />
      </View>
    );
  }

  // A category without an entry in the table gives an empty list, so the page shows no rows
  // instead of failing on map.
  const names = subcategories[details.type] ?? [];
  const handlePress = (name: string) => {
    // This sets the name and doesn't toggle it: tapping the chosen row again keeps it.
    setDetails((prev) => ({ ...prev, subType: name }));
    router.back();
  };

  return (
    <ScrollView className="flex-1 bg-white" contentContainerStyle={{ paddingTop: 8, paddingBottom: 42 }}>
      {names.map((name) => (
        <ListItem
          key={name}
          testID={`picker-row-${name}`}
          text={name}
          isSelected={details.subType === name}
          onPress={() => handlePress(name)}
        />
      ))}
    </ScrollView>
  );
}
