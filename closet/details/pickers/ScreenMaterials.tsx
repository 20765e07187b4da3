/*
 * Offers the material catalog in a searchable list and sends taps either to the item's details or
 * to the closet filter, as the mode says. The two targets have the same shape, so the list below
 * doesn't know which one it edits.
 */
import { View } from "react-native";

import { Text } from "@/ui/Text";

import { materials } from "../../catalog/materials";
import type { DetailsMode } from "@/ui/detailsMode";
import { countLabel } from "@/ui/pickers/footLabels";
import { useDetailsList, useFilterList } from "./pickTargets";
import { SearchableListPicker } from "@/ui/pickers/SearchableListPicker";

/** The catalog's materials, any number of them, for the item or for the closet filter. */
export function ScreenMaterials({ mode }: { mode: DetailsMode }) {
  // Both hooks run whatever the mode, because React needs the same hooks in the same order on
  // every render; the choice between them comes after.
  const detail = useDetailsList("material");
  const filter = useFilterList("material");
  const target = mode === "detail" ? detail : filter;
  return (
    <SearchableListPicker
      names={materials}
      searchPlaceholder="Search Material"
      isSelected={target.isSelected}
      onSelect={target.onSelect}
      footLabel={countLabel(target.picked.length, "materials")}
      noMatchView={
        <View testID="picker-no-match" className="flex-1 items-center justify-center">
          <Text className="font-sans-medium text-base text-zinc400">No Materials Found</Text>
        </View>
      }
    />
  );
}
