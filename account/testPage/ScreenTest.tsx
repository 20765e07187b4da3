import { useMemo, useState } from "react";
import { Dimensions, View } from "react-native";

import { useGetClothes } from "@/closet/hooks";
import { Text } from "@/ui/Text";

import { ClothingList } from "./ClothingList";

const ROWS = ["Tops", "Bottoms", "Shoes"] as const;

/** Three carousels of the user's tops, bottoms and shoes; reachable only by its address. */
export function ScreenTest() {
  const { data, isLoading } = useGetClothes();
  // Read once: the cards keep their width if the window changes later.
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  const cardWidth = windowWidth * 0.65;
  const rows = useMemo(() => ROWS.map((type) => (data ?? []).filter((item) => item.type === type)), [data]);

  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-zinc050">
        <Text className="font-sans text-base text-zinc600">Loading...</Text>
      </View>
    );
  }
  return (
    <View className="flex-1 bg-zinc050 py-10">
      {rows.map((items, index) => (
        <View key={ROWS[index]} testID={`test-row-${ROWS[index]}`} className="flex-1">
          <ClothingList data={items} cardWidth={cardWidth} windowWidth={windowWidth} />
        </View>
      ))}
    </View>
  );
}
