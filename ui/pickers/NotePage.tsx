import { router } from "expo-router";
import { useState } from "react";
import { Keyboard, TextInput } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

import { KeyboardPage } from "./KeyboardPage";
import { NOTE_LIMIT, clampNote, noteCounter } from "./noteEntry";

interface NotePageProps {
  /** The stored note; null opens an empty entry. */
  note: string | null;
  placeholder: string;
  /** Stores the entry as typed; the empty text when the user cleared it. */
  onSubmit: (entry: string) => void;
}

/**
 * A note of at most 120 characters, kept on the page while typed and handed to
 * `onSubmit` on "Done"; leaving any other way drops the entry.
 */
export function NotePage({ note, placeholder, onSubmit }: NotePageProps) {
  const [entry, setEntry] = useState(note ?? "");

  const handlePressSubmit = () => {
    onSubmit(entry);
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
        placeholder={placeholder}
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
