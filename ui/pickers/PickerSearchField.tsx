/*
 * Draws a bordered row with a search icon and a text input whose text belongs to the caller:
 * `value` goes in, each edit comes back through `onChangeText`, and nothing is filtered here.
 * Capitalising and correcting are switched off so the keyboard does not alter what the user types.
 */
import { TextInput, View } from "react-native";

import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";

interface PickerSearchFieldProps {
  value: string;
  /**
   * The new text must come back as `value`, or the input keeps showing the old one.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** The search box at the top of a searchable picker. */
export function PickerSearchField({ value, onChangeText, placeholder }: PickerSearchFieldProps) {
  return (
    <View
      className="mx-4 mb-2 mt-4 h-10 flex-row items-center rounded-xl border px-3"
      style={{ borderColor: "#d4d4d4", backgroundColor: "rgba(244, 244, 245, 0.7)", gap: 8 }}
    >
      <GeneralIcon name="search" size={20} color={colors.zinc400} />
      <TextInput
        testID="picker-search"
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.zinc400}
        cursorColor={colors.zinc600}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        className="h-10 flex-1 font-sans text-base text-zinc800 web:outline-none"
      />
    </View>
  );
}
