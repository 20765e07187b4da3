import { Stack } from "expo-router";
import { useSetAtom } from "jotai";
import { useEffect, useRef, useState } from "react";
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, View } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { globalLoaderAtom } from "@/state/globalLoader";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { lightImpact } from "@/ui/haptics";
import { HeaderRight } from "@/ui/HeaderRight";
import { GeneralIcon, MaterialIcon } from "@/ui/icons";
import { Input } from "@/ui/Input";
import { ListItem } from "@/ui/SelectableListItem";
import { Text } from "@/ui/Text";
import { wait } from "@/ui/wait";

import { CUSTOM_LIST_PAGES, type CustomListField, type CustomListPage } from "./customListPages";
import { hasWordIgnoringCase, type CustomListEntry } from "./customListRows";
import { CustomListSorter } from "./CustomListSorter";
import { useCustomListEditor } from "./useCustomListEditor";

/** The loader stays up this long after a new order is saved, so the save is seen. */
export const SORT_SAVED_PAUSE_MS = 300;

const NO_ROWS: CustomListEntry[] = [];

/** One of the user's own lists: add at the end, delete, and put in order by dragging. */
export function ScreenCustomList({ field }: { field: CustomListField }) {
  const page = CUSTOM_LIST_PAGES[field];
  const { trackSimple, track, trackErrorAdvanced } = useAnalytics();
  const setLoader = useSetAtom(globalLoaderAtom);
  const editor = useCustomListEditor(field);
  const [text, setText] = useState("");
  const [deleting, setDeleting] = useState("");
  const [isSorting, setIsSorting] = useState(false);
  const rows = editor.rows?.shown ?? NO_ROWS;
  const isSavingOrder = useRef(false);

  // A page removed while its order is saved (the phone's back button passes the loader)
  // hears nothing more of the write, so it takes the loader down itself.
  useEffect(
    () => () => {
      if (isSavingOrder.current) setLoader({ isVisible: false, message: "" });
    },
    [setLoader],
  );

  const handlePressAdd = () => {
    if (!text) {
      showAlert(page.emptyTextAlert);
      return;
    }
    if (!editor.rows) return;
    if (hasWordIgnoringCase(rows, text)) {
      showAlert(page.duplicateAlert);
      return;
    }
    editor.write([...editor.rows.written, { key: text, value: text }], {
      onSuccess: () => {
        setText("");
        Keyboard.dismiss();
        trackSimple(page.addEvent);
      },
      onError: (error) => showAlert(error.message),
    });
  };

  const confirmDelete = (value: string) => {
    if (!editor.rows || editor.isWriting()) return;
    const remaining = editor.rows.written.filter((row) => row.value !== value);
    const started = editor.write(remaining, {
      onError: (error) => showAlert(error.message),
      onSettled: () => setDeleting(""),
    });
    if (started) setDeleting(value);
  };

  const handleDelete = (value: string) => {
    if (!editor.rows || editor.isWriting()) return;
    showAlert("Confirm Deletion", `Are you sure you want to delete "${value}"?`, [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: () => confirmDelete(value) },
    ]);
  };

  const saveOrder = (): boolean => {
    const hideLoader = () => {
      isSavingOrder.current = false;
      setLoader({ isVisible: false, message: "" });
    };
    const details = { type: page.sortType };
    isSavingOrder.current = true;
    setLoader({ isVisible: true, message: "Saving" });
    const started = editor.write(rows, {
      onSuccess: async () => {
        await wait(SORT_SAVED_PAUSE_MS);
        hideLoader();
        track({ event: "SORTED LIST", details });
      },
      onError: () => {
        hideLoader();
        showAlert("Failed to save. Please try again later.");
        trackErrorAdvanced({ event: "FAILED TO SORT LIST", details });
      },
    });
    if (!started) hideLoader();
    return started;
  };

  const handleSortPress = () => {
    // A new order pressed while another write runs is ignored: the page stays in sort mode.
    if (isSorting && editor.isWriting()) return;
    lightImpact();
    if (isSorting && !saveOrder()) return;
    setIsSorting(!isSorting);
  };

  return (
    <View testID="custom-list-screen" className="flex-1 bg-white">
      <Stack.Screen
        options={{
          headerRight: () => (rows.length > 1 ? <SortControl isSorting={isSorting} onPress={handleSortPress} /> : null),
        }}
      />
      {isSorting ? (
        <CustomListSorter rows={rows} onReorder={editor.reorder} />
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
                  onDelete={() => handleDelete(row.value)}
                  isLoading={deleting !== "" && row.value === deleting}
                />
              ))}
            </ScrollView>
          ) : (
            <View className="flex-1 items-center justify-center">
              <Empty icon={<EmptyGlyph glyph={page.emptyGlyph} />} message={page.emptyMessage} />
            </View>
          )}
          <KeyboardAvoidingView behavior="height">
            <AddBar page={page} text={text} onChangeText={setText} onAdd={handlePressAdd} isLoading={editor.isLoading} />
          </KeyboardAvoidingView>
        </>
      )}
    </View>
  );
}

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
  if (glyph === "celebration") return <MaterialIcon name="celebration" size={24} color={colors.zinc400} />;
  return <GeneralIcon name={glyph} size={24} color={colors.zinc400} />;
}
