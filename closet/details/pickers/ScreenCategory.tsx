/*
 * Lists the catalog's categories and puts the tapped one into the shared item details by way of
 * chooseCategory, then leaves the page. The marked row is read from the same atom, so the
 * component keeps no state of its own.
 */
import { router } from "expo-router";
import { useAtom } from "jotai";
import { ScrollView } from "react-native";

import { detailsStateAtom } from "@/state/itemDetails";
import { ListItem } from "@/ui/SelectableListItem";

import { categories } from "../../catalog/categories";
import { chooseCategory } from "./categoryChoice";

/** The nine categories with their glyphs; a tap chooses (or clears) one and goes back. */
export function ScreenCategory() {
  const [details, setDetails] = useAtom(detailsStateAtom);

  const handlePressCategory = (name: string) => {
    // The updater form hands chooseCategory the newest details: with "Tops" stored, "Shoes" gives
    // type "Shoes" and "Tops" gives null.
    setDetails((prev) => chooseCategory(prev, name));
    router.back();
  };

  return (
    <ScrollView className="flex-1 bg-white" contentContainerStyle={{ paddingTop: 8 }}>
      {categories.map((category) => (
        <ListItem
          key={category.name}
          testID={`picker-row-${category.name}`}
          icon={category.icon}
          text={category.name}
          isSelected={details.type === category.name}
          onPress={() => handlePressCategory(category.name)}
        />
      ))}
    </ScrollView>
  );
}
