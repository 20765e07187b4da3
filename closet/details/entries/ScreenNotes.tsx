import { router } from "expo-router";
import { useAtom } from "jotai";
import { useState } from "react";
import { Keyboard, TextInput } from "react-native";

import { detailsStateAtom } from "@/state/itemDetails";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

import { KeyboardPage } from "./KeyboardPage";
import { NOTE_LIMIT, clampNote, noteCounter } from "./noteEntry";

/** The item's note, kept on the page while typed and stored on "Done". */
export function ScreenNotes() {
  const [details, setDetails] = useAtom(detailsStateAtom);
  const [entry, setEntry] = useState(details.note ?? "");

  const handlePressSubmit = () => {
    setDetails((prev) => ({ ...prev, note: entry }));
    Keyboard.dismiss();
    router.back();
  };

  return (
    <KeyboardPage footer={<Button testID="note-done" text="Done" onPress={handlePressSubmit} />}>
      <TextInput
        testID="note-input"
        accessibilityLabel="Note"
        value={entry}
        onChangeText={(text) => setEntry(clampNote(text))}
        maxLength={NOTE_LIMIT}
        multiline
        textAlignVertical="top"
        enterKeyHint="enter"
        placeholder="This item is..."
        placeholderTextColor={colors.zinc400}
        cursorColor={colors.zinc600}
        className="h-32 w-full rounded-lg border border-zinc200 bg-zinc050 p-3 font-sans text-base text-zinc800"
      />
      <Text testID="note-counter" className="mt-2 self-end font-sans text-sm text-zinc400">
        {noteCounter(entry)}
      </Text>
    </KeyboardPage>
  );
}
