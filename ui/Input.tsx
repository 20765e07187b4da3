/*
 * Wraps the native text field with the app's colours and a "done" return key. The caller's
 * properties, ref included, are spread over those defaults, while className is merged with the
 * built-in classes instead of replacing them.
 */
import type { Ref } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { cn } from "./cn";
import { colors } from "./colors";

export interface InputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  className?: string;
}

/** Single-line text field; the caller's properties come after its own settings. */
export function Input({ className, ...props }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={colors.zinc400}
      cursorColor={colors.zinc600}
      selectionColor={colors.zinc600}
      returnKeyType="done"
      {...props}
      className={cn("h-14 w-full rounded-lg border border-zinc200 bg-zinc050 px-4 font-sans-medium text-base text-zinc800", className)}
    />
  );
}
