/*
 * Draws a custom-list page from the state it is given and keeps none of its own. Sort mode swaps
 * the whole body: the draggable rows replace both the deletable rows and the add bar, so adding
 * and deleting cannot be started while sorting. Presses go back up through the handlers in the
 * list state and the two passed beside it.
 */
import { Stack } from "expo-router";
import { KeyboardAvoidingView, Pressable, ScrollView, View } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { HeaderRight } from "@/ui/HeaderRight";
import { GeneralIcon, MaterialIcon } from "@/ui/icons";
import { Input } from "@/ui/Input";
import { ListItem } from "@/ui/SelectableListItem";
import { Text } from "@/ui/Text";

import type { CustomListPage } from "./customListPages";
import { CustomListSorter } from "./CustomListSorter";
import type { CustomListState } from "./useCustomList";

interface CustomListViewProps {
  list: CustomListState;
  onPressAdd: () => void;
  /**
   * Gets the row's text, not its position, so rows with the same text cannot be told apart by the
   * handler.
   */
  onDelete: (value: string) => void;
}

/** What a custom-list page draws: its rows with their trash buttons and the add bar, or the rows to drag. */
export function CustomListView({ list, onPressAdd, onDelete }: CustomListViewProps) {
  // Rows may repeat a word, which is why the index is part of the row key below and why the
  // spinner, matched by text, shows on every row of the word being deleted. An empty `deleting`
  // means no delete is running.
  const { page, rows, isSorting, handleSortPress } = list;
  return (
    <View testID="custom-list-screen" className="flex-1 bg-white">
      <Stack.Screen
        options={{
          headerRight: () => (rows.length > 1 ? <SortControl isSorting={isSorting} onPress={handleSortPress} /> : null),
        }}
      />
      {isSorting ? (
        <CustomListSorter rows={rows} onReorder={list.handleReorder} />
      ) : (
        <>
          {rows.length > 0 ? (
            <ScrollView className="flex-1" showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              {rows.map((row, index) => (
                <ListItem
                  key={`${row.key}-${index}`}
                  testID={`custom-list-row-${row.value}`}
                  text={row.value}
                  isDeleteMode
                  onDelete={() => onDelete(row.value)}
                  isLoading={list.deleting !== "" && row.value === list.deleting}
                />
              ))}
            </ScrollView>
          ) : (
            <View className="flex-1 items-center justify-center">
              <Empty icon={<EmptyGlyph glyph={page.emptyGlyph} />} message={page.emptyMessage} />
            </View>
          )}
          <KeyboardAvoidingView behavior="height">
            <AddBar page={page} text={list.text} onChangeText={list.setText} onAdd={onPressAdd} isLoading={list.isWriting} />
          </KeyboardAvoidingView>
        </>
      )}
    </View>
  );
}

/**
 * One button enters and leaves sort mode through the same handler; just the label follows the
 * state. It needs at least two rows, as a single row has no order to change.
 */
function SortControl({ isSorting, onPress }: { isSorting: boolean; onPress: () => void }) {
  return (
    <HeaderRight>
      <Pressable accessibilityRole="button" testID="custom-list-sort" onPress={onPress} className="active:opacity-60">
        <Text className="font-sans-medium text-base text-purple500">{isSorting ? "Done" : "Sort List"}</Text>
      </Pressable>
    </HeaderRight>
  );
}

interface AddBarProps {
  page: CustomListPage;
  text: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  isLoading: boolean;
}

/**
 * The text is controlled from the list state, so it survives a switch to sort mode and back. While
 * a write runs, the loading state goes to the button alone and the input still takes changes.
 */
function AddBar({ page, text, onChangeText, onAdd, isLoading }: AddBarProps) {
  return (
    <View className="w-full flex-row items-center border-t border-zinc100 bg-white px-4 py-3" style={{ gap: 8 }}>
      <Input
        testID="custom-list-input"
        className="h-10 w-auto flex-1"
        placeholder={page.placeholder}
        returnKeyType="done"
        value={text}
        onChangeText={onChangeText}
      />
      <Button testID="custom-list-add" text="Add" className="h-10 w-20" isLoading={isLoading} onPress={onAdd} />
    </View>
  );
}

function EmptyGlyph({ glyph }: { glyph: CustomListPage["emptyGlyph"] }) {
  // This glyph comes from a different icon set than the other three. Returning early also narrows
  // the type, so the general icon below receives just the names that remain.
  if (glyph === "celebration") return <MaterialIcon name="celebration" size={24} color={colors.zinc400} />;
  return <GeneralIcon name={glyph} size={24} color={colors.zinc400} />;
}
