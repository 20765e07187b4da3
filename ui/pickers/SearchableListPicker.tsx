import { Stack, type Href } from "expo-router";
import { useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { ListItem } from "@/ui/SelectableListItem";

import { HeaderEditLink } from "./HeaderEditLink";
import { PickerFootBar } from "./PickerFootBar";
import { PickerSearchField } from "./PickerSearchField";
import { searchNames } from "./searchNames";

export interface SearchableListPickerProps {
  /** Every name the page offers, in the order it lists them. */
  names: readonly string[];
  searchPlaceholder: string;
  isSelected: (name: string) => boolean;
  onSelect: (name: string) => void;
  footLabel: string;
  /** Shown in place of the list while `names` is empty, whatever the search. */
  emptyView?: ReactNode;
  /** Shown when the search leaves no name; an empty area when absent. */
  noMatchView?: ReactNode;
  /** The custom-list page behind the header's "Edit"; no "Edit" when absent or while `names` is empty. */
  editHref?: Href;
}

/**
 * A picker page over a list of names with a search field: every tap is handed to
 * `onSelect` at once and the page stays open; the foot button only goes back.
 */
export function SearchableListPicker({
  names,
  searchPlaceholder,
  isSelected,
  onSelect,
  footLabel,
  emptyView,
  noMatchView,
  editHref,
}: SearchableListPickerProps) {
  const [search, setSearch] = useState("");
  const shown = searchNames(names, search);
  const edit = editHref !== undefined && names.length > 0 ? editHref : undefined;

  return (
    <View className="flex-1 bg-white">
      <Stack.Screen options={{ headerRight: edit === undefined ? () => null : () => <HeaderEditLink href={edit} /> }} />
      <PickerSearchField value={search} onChangeText={setSearch} placeholder={searchPlaceholder} />
      {names.length === 0 ? (
        (emptyView ?? <View className="flex-1" />)
      ) : shown.length === 0 && noMatchView !== undefined ? (
        noMatchView
      ) : (
        <ScrollView
          className="flex-1"
          contentContainerStyle={{ paddingTop: 8, paddingBottom: 92 }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {shown.map((name) => (
            <ListItem key={name} testID={`picker-row-${name}`} text={name} isSelected={isSelected(name)} onPress={() => onSelect(name)} />
          ))}
        </ScrollView>
      )}
      <PickerFootBar label={footLabel} />
    </View>
  );
}
