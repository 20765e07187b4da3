/*
 * Shows one name field with a submit button and, depending on the props, either adds a lookbook or
 * renames an existing one. The typed text lives in local state, and a submit hands it to one of
 * two mutations, whose success callback navigates first and then records the event. Failures only
 * raise an alert, so the text stays for another try. The button shows as loading while either
 * mutation runs.
 */
import { router, Stack } from "expo-router";
import { useState } from "react";
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAnalytics } from "@/backend/analytics";
import { useAddLookbook, useUpdateLookbookName } from "@/lookbooks/hooks";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { dismissKeyboardOutsideFields } from "@/ui/dismissKeyboard";
import { Input } from "@/ui/Input";

import { LookbookExplainer } from "./LookbookExplainer";

export interface ScreenCreateLookbookProps {
  /** The lookbook's current name; with `id`, the page renames it. */
  name?: string;
  /**
   * Takes effect only together with a non-empty `name`; by itself it leaves the page creating.
   */
  id?: string;
}

/** Creates a lookbook, or renames one when opened with its id and name. */
export function ScreenCreateLookbook({ name = "", id = "" }: ScreenCreateLookbookProps) {
  const { bottom } = useSafeAreaInsets();
  // Both must be non-empty: "lb1" with "Summer" renames, while two empty strings, or an id without
  // a name, create.
  const isRename = id !== "" && name !== "";
  // The prop only seeds the field at the first render; a later change of `name` does not overwrite
  // what was typed.
  const [typedName, setTypedName] = useState(name);
  const { mutate: addLookbook, isLoading: isAdding } = useAddLookbook();
  const { mutate: renameLookbook, isLoading: isRenaming } = useUpdateLookbookName();
  const { trackSimple } = useAnalytics();

  const handlePressSubmit = () => {
    // Only an empty name is refused: one of blanks is a name like any other.
    if (typedName === "") {
      showAlert("Please enter a Lookbook name first.");
      return;
    }
    if (isRename) {
      renameLookbook(
        { id, name: typedName },
        {
          onSuccess: () => {
            router.back();
            trackSimple("EDITED LOOKBOOK");
          },
          onError: () => showAlert("Error updating lookbook. Please try again later."),
        },
      );
      return;
    }
    addLookbook(
      { name: typedName, outfits: [] },
      {
        onSuccess: (lookbook) => {
          // Replacing, not pushing, takes the create page out of the stack, so a step back from
          // the new detail does not return to a form already submitted.
          router.replace(`/main/lookbooks/${lookbook.id}`);
          trackSimple("CREATED LOOKBOOK");
        },
        onError: () => showAlert("Error creating lookbook. Please try again later."),
      },
    );
  };

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={80} className="flex-1 bg-white">
      <Stack.Screen options={{ title: name !== "" ? "Update Lookbook" : "Create Lookbook" }} />
      <Pressable testID="create-lookbook-page" accessible={false} onPress={dismissKeyboardOutsideFields} className="flex-1" style={{ cursor: "auto" }}>
        <View className="flex-1">
          <LookbookExplainer />
        </View>
        <View
          testID="lookbook-name-bar"
          className="border-zinc200 bg-white px-4 pt-3"
          style={{ paddingBottom: bottom + 12, gap: 12, borderTopWidth: StyleSheet.hairlineWidth }}
        >
          <Input testID="lookbook-name" placeholder="Lookbook Name" value={typedName} onChangeText={setTypedName} />
          <Button
            testID="lookbook-submit"
            text={isRename ? "Update Lookbook" : "Create Lookbook"}
            isLoading={isAdding || isRenaming}
            onPress={handlePressSubmit}
          />
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}
