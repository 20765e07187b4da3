/*
 * Shows the lengths of three lists side by side. Each column gets the result of its own hook and
 * shares no state with the others, so a slow or failed list leaves the other two readable.
 */
import { ActivityIndicator, View } from "react-native";

import { useGetClothes } from "@/closet/hooks";
import { useGetLookbooks } from "@/lookbooks/hooks";
import { useGetOutfits } from "@/outfits/hooks";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

/**
 * The part of a list hook's result a column needs; the elements stay unknown because just their
 * number is read.
 */
interface Counted {
  data: readonly unknown[] | undefined;
  isLoading: boolean;
}

/**
 * Loading wins over data, and data over a blank. An empty array is truthy, so an empty list shows
 * 0, while undefined data shows no number.
 */
function StatColumn({ label, list }: { label: string; list: Counted }) {
  return (
    <View className="flex-1 items-center justify-center" testID={`stat-${label}`}>
      <View className="h-9 justify-center">
        {list.isLoading ? (
          <ActivityIndicator color={colors.purple500} />
        ) : list.data ? (
          <Text testID={`stat-${label}-count`} className="font-sans-semibold text-3xl leading-9 text-zinc800">
            {list.data.length}
          </Text>
        ) : null}
      </View>
      <Text className="font-sans text-sm leading-5 text-zinc600">{label}</Text>
    </View>
  );
}

/** The numbers of items, outfits and lookbooks, each from its cached list and loading on its own. */
export function BasicStats() {
  const clothes = useGetClothes();
  const outfits = useGetOutfits();
  const lookbooks = useGetLookbooks();
  return (
    <View className="h-24 flex-row">
      <StatColumn label="Items" list={clothes} />
      <StatColumn label="Outfits" list={outfits} />
      <StatColumn label="Lookbooks" list={lookbooks} />
    </View>
  );
}
