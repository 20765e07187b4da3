import { Text as NativeText, type TextProps } from "react-native";

/** The app's text element: the platform's text view with no styling of its own. */
export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
