import type { TextInput } from "react-native";

import { Input, type InputProps } from "./Input";

// On the web the field's node is the input element itself.
function askForEmailKeyboard(node: TextInput | null): void {
  (node as unknown as HTMLInputElement | null)?.setAttribute("inputmode", "email");
}

/**
 * An `Input` for an e-mail address. A browser's e-mail field cuts the blanks off both
 * ends of its value before the page reads it, so a check of the address as typed would
 * never see them: this is a text field that only asks for the e-mail keyboard.
 */
export function EmailInput(props: Omit<InputProps, "ref">) {
  return <Input autoCapitalize="none" autoCorrect={false} {...props} ref={askForEmailKeyboard} keyboardType="default" />;
}
