/*
 * Takes a text from a multiline field and sends it as an event, with the reply address in the
 * footer taken from the login state. A press either refuses the empty text or tracks it, clears
 * the field, lowers the keyboard and confirms, all in one go without waiting for an answer. The
 * address is only displayed; it is not put into the event's details.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { Keyboard, TextInput, View } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { loggedInUserAtom } from "@/state/loginState";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { KeyboardPage } from "@/ui/pickers/KeyboardPage";
import { Text } from "@/ui/Text";

/** The feedback page: the text goes to the makers as an analytics event, nothing is stored. */
export function ScreenFeedback() {
  const { track } = useAnalytics();
  const [feedback, setFeedback] = useState("");
  // Subscribes to the login state, so the address follows a change of user. Without a user or an
  // address it is empty, and the sentence keeps a gap there.
  const email = useAtomValue(loggedInUserAtom)?.email ?? "";

  const handlePressSubmit = () => {
    // Only the empty text is refused: blanks are somebody's feedback too.
    if (feedback === "") {
      showAlert("Please enter your feedback");
      return;
    }
    // `feedback` is the value of the render that made this handler, so the text goes out exactly
    // as typed and clearing the field below doesn't affect it.
    track({ event: "SENT FEEDBACK", details: { feedback } });
    // With the field empty again, a second press ends in the refusal above instead of sending the
    // same text twice.
    setFeedback("");
    Keyboard.dismiss();
    showAlert("Feedback Sent", "Keep an eye out for an email from us!", [{ text: "OK" }]);
  };

  return (
    <KeyboardPage
      footer={
        <View style={{ gap: 16 }}>
          <Text className="font-sans text-center text-xs text-zinc600">
            We will email you back <Text className="font-sans-bold text-xs">{email}</Text> as soon as possible!
          </Text>
          <Button testID="feedback-submit" text="Submit feedback" onPress={handlePressSubmit} />
        </View>
      }
    >
      <TextInput
        testID="feedback-text"
        value={feedback}
        onChangeText={setFeedback}
        placeholder="I would like to suggest..."
        placeholderTextColor={colors.zinc400}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        returnKeyType="default"
        className="h-32 w-full rounded-lg border border-zinc200 bg-zinc050 p-4 font-sans-medium text-base text-zinc800 web:outline-none"
      />
    </KeyboardPage>
  );
}
