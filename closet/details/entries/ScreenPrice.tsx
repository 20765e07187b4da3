/*
 * Lets the user type a price as free text and turns it into a number only on "Done". The draft is
 * local state, so leaving by the back button changes nothing in the shared details. The currency
 * button opens a page that writes to storage, and the symbol here follows that value.
 */
import { router } from "expo-router";
import { useAtom } from "jotai";
import { useState } from "react";
import { Keyboard, Pressable, TextInput, View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { detailsStateAtom } from "@/state/itemDetails";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

import { KeyboardPage } from "@/ui/pickers/KeyboardPage";
import { PRICE_LIMIT, priceEntryText, readPrice } from "./priceEntry";

/** The item's price, kept on the page while typed and stored on "Done"; the symbol is the phone's setting. */
export function ScreenPrice() {
  const [details, setDetails] = useAtom(detailsStateAtom);
  const [currency] = useStoredString(KEYS.userCurrency);
  // The stored price seeds the draft on the first render only, so 12.5 opens as "12.5". Later
  // renders, such as one caused by a new currency, leave the typed text alone.
  const [entry, setEntry] = useState(priceEntryText(details.price));

  const handlePressSubmit = () => {
    const reading = readPrice(entry);
    // A refused entry returns before anything is stored: the old price, the page and the typed
    // text all remain for the user to correct.
    if (!reading.ok) {
      showAlert(reading.title, reading.message);
      return;
    }
    // Spreading the previous state keeps the other fields. The number stored is the parsed one, so
    // "12,50" is kept as 12.
    setDetails((prev) => ({ ...prev, price: reading.price }));
    Keyboard.dismiss();
    router.back();
  };

  return (
    <KeyboardPage footer={<Button testID="price-done" text="Done" onPress={handlePressSubmit} />}>
      <View className="flex-row" style={{ gap: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Currency"
          testID="price-currency"
          onPress={() => router.push("/main/closet/item-details/currency")}
          className="h-12 justify-center rounded-lg border border-zinc200 px-4 active:bg-zinc050"
        >
          <Text className="font-sans-medium text-sm text-zinc800">{currency || "$"}</Text>
        </Pressable>
        <TextInput
          testID="price-input"
          accessibilityLabel="Price"
          value={entry}
          onChangeText={setEntry}
          maxLength={PRICE_LIMIT}
          keyboardType="numeric"
          enterKeyHint="enter"
          placeholder="00.00"
          placeholderTextColor={colors.zinc400}
          cursorColor={colors.zinc600}
          className="h-12 flex-1 rounded-lg border border-zinc200 bg-zinc050 p-3 font-sans text-base text-zinc800"
        />
      </View>
    </KeyboardPage>
  );
}
