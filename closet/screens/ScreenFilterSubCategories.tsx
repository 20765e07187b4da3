/*
 * Offers the sub-categories found in the user's clothes, grouped by category, and toggles them in
 * the shared closet filter. The clothes are reduced to the sub-categories in use, and these become
 * the sections of the list. Each row is then turned into one entry string, which is what the
 * filter stores and what decides whether the row is selected.
 */
import { useAtom } from "jotai";
import { useMemo } from "react";
import { SectionList, View } from "react-native";

import { getSectionListData, type SubcategoryRow, type SubcategorySection } from "@/closet/catalog/sections";
import { PickerFootBar } from "@/ui/pickers/PickerFootBar";
import { useGetClothes } from "@/closet/hooks";
import { toggleEntry } from "@/ui/listToggle";
import { subcategoryEntry } from "@/closet/subcategoryEntry";
import { usedSubcategories } from "@/closet/usedSubcategories";
import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { ListItem } from "@/ui/SelectableListItem";
import { Text } from "@/ui/Text";

/**
 * The category is part of the entry, so the same name under two categories stays two separate
 * choices.
 */
const keyOf = ({ category, name }: SubcategoryRow) => subcategoryEntry(category, name);

function SectionHeader({ section }: { section: SubcategorySection }) {
  return (
    <View className="flex-row items-center border-y border-gray-200 bg-zinc050 p-4" style={{ gap: 12 }}>
      {section.icon}
      <Text className="font-sans-medium text-sm leading-5 text-zinc800">{section.title}</Text>
    </View>
  );
}

/** The sub-categories the user's items use, by category; each tap adds one to the closet filter or takes it out. */
export function ScreenFilterSubCategories() {
  const { data } = useGetClothes();
  const [filter, setFilter] = useAtom(selectedClosetFilterAtom);
  // Rebuilt only when the clothes change; a tap changes the filter alone and reuses the same
  // sections.
  const sections = useMemo(() => getSectionListData(usedSubcategories(data)), [data]);

  const handlePressItem = (entry: string) =>
    setFilter((prev) => ({ ...prev, subcategory: toggleEntry(prev.subcategory, entry) }));

  return (
    <View className="flex-1 bg-white">
      <SectionList
        className="flex-1"
        sections={sections}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingBottom: 32 }}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item }) => {
          // The one string serves the test ID, the selection check and the toggle, so they cannot
          // disagree about which row is meant.
          const entry = keyOf(item);
          return (
            <ListItem
              testID={`filter-subcategory-${entry}`}
              text={item.name}
              className="pl-10"
              isSelected={filter.subcategory.includes(entry)}
              onPress={() => handlePressItem(entry)}
            />
          );
        }}
      />
      <PickerFootBar label="Done" />
    </View>
  );
}
