/*
 * Lists the currencies and writes the tapped one's symbol to device storage, where the price page
 * and the item rows read it through the same key. The item's details state is not touched, so its
 * price keeps its number.
 */
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { ListItem } from "@/ui/SelectableListItem";

import { currencies, type CurrencyOption } from "../../catalog/currencies";

/** Every currency by country; a tap stores its symbol for the whole app and goes back. */
export function ScreenCurrency() {
  const [, setCurrency] = useStoredString(KEYS.userCurrency);

  // Only the symbol is kept, not the country, so countries that share a symbol lead to the same
  // stored value.
  const handlePress = (option: CurrencyOption) => {
    setCurrency(option.symbol);
    router.back();
  };

  return (
    <View className="flex-1 bg-white">
      <FlashList
        data={currencies}
        keyExtractor={(option) => option.country}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <ListItem testID={`currency-row-${item.country}`} text={`${item.symbol}  ${item.country}`} onPress={() => handlePress(item)} />
        )}
      />
    </View>
  );
}
