/*
 * Maps toast type names to the renderers that react-native-toast-message calls when a toast of
 * that type is shown. Each renderer picks colours and a glyph and passes its text as children to
 * `ToastBar`, which draws the shared row with the icon first. Only `text1` is read, so a `text2`
 * given by a caller does not appear.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import type { ToastConfig, ToastConfigParams } from "react-native-toast-message";

import { colors } from "@/ui/colors";
import { GeneralIcon, type GeneralGlyph } from "@/ui/icons";
import { Text } from "@/ui/Text";

interface BarProps {
  /**
   * Must be given as whole class names, because Tailwind finds classes by scanning the source
   * text.
   */
  className: string;
  glyph: GeneralGlyph;
  glyphColor: string;
  /**
   * Keeps the icon level with the first line when the message wraps; otherwise it is centred
   * against the text.
   */
  alignTop?: boolean;
  children: ReactNode;
}

function ToastBar({ className, glyph, glyphColor, alignTop = false, children }: BarProps) {
  return (
    <View
      testID="toast"
      className={`w-[85%] flex-row rounded-lg border p-3 ${alignTop ? "items-start" : "items-center"} ${className}`}
      style={{ gap: 8 }}
    >
      <GeneralIcon name={glyph} size={24} color={glyphColor} />
      {children}
    </View>
  );
}

const toastText = "font-sans-medium text-base leading-5";

type Params = ToastConfigParams<unknown>;

/** The toast renderers by type; screens show `wardovaToast`, 56 from the top for 2000 ms. */
export const toastConfig: ToastConfig = {
  wardovaToast: ({ text1 }: Params) => (
    <ToastBar className="border-purple100 bg-purple050" glyph="checkmark-circle" glyphColor={colors.purple500}>
      <Text className={`${toastText} text-zinc800`}>{text1}</Text>
    </ToastBar>
  ),
  wardovaSuccess: ({ text1 }: Params) => (
    <ToastBar className="border-green-300 bg-green-50" glyph="checkmark-circle" glyphColor="#15803D" alignTop>
      <Text className={`${toastText} flex-1 text-green-700`}>{text1}</Text>
    </ToastBar>
  ),
  // Here `text1` is just the email address, set in bold inside a fixed sentence.
  wardovaSuccessEmail: ({ text1 }: Params) => (
    <ToastBar className="border-green-300 bg-green-50" glyph="checkmark-circle" glyphColor="#15803D" alignTop>
      <Text className={`${toastText} flex-1 text-green-700`}>
        {"We've sent a verification email to "}
        <Text className="font-sans-bold">{text1}</Text>
        {"! If you don't see it in your inbox, please check your spam folder."}
      </Text>
    </ToastBar>
  ),
  wardovaWarning: ({ text1 }: Params) => (
    <ToastBar className="border-orange-300 bg-orange-50" glyph="warning" glyphColor="#D97706" alignTop>
      <Text className={`${toastText} flex-1 text-amber-600`}>{text1}</Text>
    </ToastBar>
  ),
};
