import { Keyboard, type GestureResponderEvent } from "react-native";

/**
 * The press handler of the area around a page's fields: it puts the keyboard
 * away. On the phone a press on a field is the field's own and never gets here.
 */
export function dismissKeyboardOutsideFields(_event: GestureResponderEvent): void {
  Keyboard.dismiss();
}
