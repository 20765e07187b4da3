/*
 * Renders the fixed season rows above a foot bar that counts the picks. A tap goes through the
 * chosen target into shared state, and the re-render that follows updates both the row marks and
 * the count. The page keeps no selection of its own.
 */
import { ScrollView, View } from "react-native";

import { seasons } from "@/outfits/seasons";
import type { DetailsMode } from "@/ui/detailsMode";
import { countLabel } from "@/ui/pickers/footLabels";
import { PickerFootBar } from "@/ui/pickers/PickerFootBar";
import { ListItem } from "@/ui/SelectableListItem";

import { useOutfitDetailsList, useOutfitFilterList } from "./outfitPickTargets";

/** The five seasons, any number of them, for the outfit or for the outfits tab's filter. */
export function ScreenSeason({ mode }: { mode: DetailsMode }) {
  const detail = useOutfitDetailsList("season");
  const filter = useOutfitFilterList("season");
  // The mode arrives already resolved here, unlike the tag page's raw `type`; any value but
  // "detail" edits the filter.
  const target = mode === "detail" ? detail : filter;
  const handlePressSeason = (name: string) => target.onSelect(name);

  return (
    <View className="flex-1 bg-white">
      <ScrollView className="flex-1" contentContainerStyle={{ paddingTop: 8, paddingBottom: 92 }} showsVerticalScrollIndicator={false}>
        {seasons.map((name) => (
          <ListItem
            key={name}
            testID={`picker-row-${name}`}
            text={name}
            isSelected={target.isSelected(name)}
            onPress={() => handlePressSeason(name)}
          />
        ))}
      </ScrollView>
      <PickerFootBar label={countLabel(target.picked.length, "season", "seasons")} />
    </View>
  );
}
