/*
 * Lays out an item's fields as a fixed column of rows. Single values go to `ListItem` as they are,
 * lists are first joined into one text, and the price is combined with the currency kept in
 * storage, which is not part of the item.
 */
import { ScrollView, View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { ListItem } from "@/ui/TitleValueListItem";
import { Text } from "@/ui/Text";

import type { ClosetItem } from "../types";
import { priceText } from "./priceText";
import { renderColors } from "./renderColors";

/**
 * `["Cotton", "Linen"]` becomes "Cotton, Linen"; null, undefined and an empty list all become an
 * empty text, so the row has one empty case to handle.
 */
const joined = (values: readonly string[] | null | undefined) => (values ?? []).join(", ");

/** The item's details, one title and value row each, with the colour chips in their own row. */
export function ItemDetailRows({ item }: { item: ClosetItem }) {
  const [currency] = useStoredString(KEYS.userCurrency);
  return (
    <View>
      <ListItem title="Category" value={item.type} />
      <ListItem title="Subcategory" value={item.subType} />
      <ListItem title="Brand" value={item.brand} />
      <ListItem title="Size" value={item.size} />
      <ListItem title="Note" value={item.note} />
      <View testID="colors-row" className="border-b border-zinc100 px-4 py-3" style={{ gap: 4 }}>
        <Text className="font-sans-bold text-base leading-5 text-zinc900">Colors</Text>
        {/* One line of chips; a long list scrolls sideways instead of wrapping. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, alignItems: "center" }}>
          {renderColors(item.color)}
        </ScrollView>
      </View>
      <ListItem title="Material" value={joined(item.material)} />
      <ListItem title="Tags" value={joined(item.tags)} />
      <ListItem title="Price" value={priceText(item.price, currency)} />
    </View>
  );
}
