/*
 * Lets the user build up a list of colour names in the shared item details. Stored colour passes
 * through colorList both when it is shown and when it is changed, so an old single name and a list
 * behave alike. Taps leave the page open, and the foot bar shows how many are picked.
 */
import { useAtom } from "jotai";
import { ScrollView, View } from "react-native";

import { detailsStateAtom } from "@/state/itemDetails";
import { ListItem } from "@/ui/SelectableListItem";

import { itemColor } from "../../catalog/colors";
import { colorList } from "../../detail/renderColors";
import { toggleEntry } from "@/ui/listToggle";
import { countLabel } from "@/ui/pickers/footLabels";
import { PickerFootBar } from "@/ui/pickers/PickerFootBar";

/** The catalog's colours with their swatches; each tap adds or removes one, in the order picked. */
export function ScreenColors() {
  const [details, setDetails] = useAtom(detailsStateAtom);
  // Items of older builds hold a single colour name.
  const picked = colorList(details.color);

  // The tap runs colorList on prev.color instead of reusing picked, so it works on the newest
  // value: a stored "Black" plus a tap on "Red" writes ["Black", "Red"].
  return (
    <View className="flex-1 bg-white">
      <ScrollView className="flex-1" contentContainerStyle={{ paddingTop: 8, paddingBottom: 92 }}>
        {itemColor.map((entry) => (
          <ListItem
            key={entry.name}
            testID={`picker-row-${entry.name}`}
            text={entry.name}
            color={entry.hex}
            isSelected={picked.includes(entry.name)}
            onPress={() => setDetails((prev) => ({ ...prev, color: toggleEntry(colorList(prev.color), entry.name) }))}
          />
        ))}
      </ScrollView>
      <PickerFootBar label={countLabel(picked.length, "colors")} placement="overlay" />
    </View>
  );
}
