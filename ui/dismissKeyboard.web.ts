import { Keyboard, type GestureResponderEvent } from "react-native";

const FIELDS = "input, textarea, [contenteditable]";

/**
 * The press handler of the area around a page's fields: it puts the keyboard
 * away. In the browser a click on a field also reaches the area around it, and
 * dismissing then would blur the field the click has just focused.
 */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  const target: unknown = event.target;
  if (target instanceof Element && target.closest(FIELDS)) return;
  Keyboard.dismiss();
}
