/*
 * Lets the user pick one of three closet orders, holding the tap in local state and writing it to
 * storage when Done is pressed, just before the page closes; leaving any other way drops it.
 */
import { router } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { sortTypeOf, type SortType } from "@/closet/sortItems";
import { Button } from "@/ui/Button";
import { ListItem } from "@/ui/SelectableListItem";

const choices: readonly [SortType, string][] = [
  ["RECENT", "Recently Added"],
  ["COLORS", "Colors"],
  ["CATEGORIES", "Categories"],
];

/** The closet's order: a pending choice, stored only on "Done". */
export function ScreenSort() {
  const [stored, setStored] = useStoredString(KEYS.sortType);
  // The initialiser runs on the first render only, so later changes of the stored text don't move
  // the mark; unknown text such as "colors" starts as "RECENT".
  const [pending, setPending] = useState<SortType>(() => sortTypeOf(stored));

  const handlePressDone = () => {
    setStored(pending);
    router.back();
  };

  return (
    <View className="flex-1 bg-white">
      <View className="flex-1">
        {choices.map(([type, text]) => (
          <ListItem key={type} testID={`sort-${type}`} text={text} isSelected={pending === type} onPress={() => setPending(type)} />
        ))}
      </View>
      <View className="px-3 pb-8">
        <Button testID="sort-done" text="Done" onPress={handlePressDone} />
      </View>
    </View>
  );
}
