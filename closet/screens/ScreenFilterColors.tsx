/*
 * Lists the catalog's colours and keeps the chosen ones, by name, in the shared closet filter.
 * There is no local draft: each tap changes the atom at once, so the footer bar has nothing to
 * save.
 */
import { useAtom } from "jotai";
import { ScrollView, View } from "react-native";

import { itemColor } from "@/closet/catalog/colors";
import { PickerFootBar } from "@/ui/pickers/PickerFootBar";
import { toggleEntry } from "@/ui/listToggle";
import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { ListItem } from "@/ui/SelectableListItem";

/** The catalog's colours; each tap adds one to the closet filter or takes it out. */
export function ScreenFilterColors() {
  const [filter, setFilter] = useAtom(selectedClosetFilterAtom);

  // Works from the previous filter, so quick taps build on each other and the other lists stay as
  // they are. With only Red chosen, tapping Red empties the list.
  const handlePressItem = (name: string) => setFilter((prev) => ({ ...prev, color: toggleEntry(prev.color, name) }));

  return (
    <View className="flex-1 bg-white">
      <ScrollView className="flex-1" showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 32 }}>
        {itemColor.map(({ name, hex }) => (
          <ListItem
            key={name}
            testID={`filter-color-${name}`}
            text={name}
            color={hex}
            isSelected={filter.color.includes(name)}
            onPress={() => handlePressItem(name)}
          />
        ))}
      </ScrollView>
      <PickerFootBar label="Done" />
    </View>
  );
}
